import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BankService } from '../../services/BankService'
import { push } from '../../test/looseMoves'
import { mountApp, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { BankAccountScreen, CHANGE_VIA_HELP } from './BankAccountScreen'

// The loading animation is replaced by a component that draws nothing; the dialog named "Loading"
// is still there for openBank to wait on.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp())
// Undoes the spy placed on BankService.prototype, which would otherwise go on recording calls in
// the tests that follow.
afterEach(() => vi.restoreAllMocks())

/**
 * Opens the screen on top of "/start" and returns once the first load has ended. Sign in first,
 * because the screen asks for the agent's own account while loading.
 */
async function openBank() {
  mountApp('/start', { '/account/bank': BankAccountScreen })
  act(() => void push('/account/bank'))
  await screen.findByRole('heading', { name: 'Rekening' })
  // The first load is done once its loading popup has come and gone.
  await screen.findByRole('dialog', { name: 'Loading' })
  // Absence alone proves nothing here: the screen waits 100 ms before it loads, so this check
  // would pass before the popup had even appeared. That is why the popup is awaited first.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
}
// Found once no popup or sheet covers the form (one closing still hides it for a moment).
const saveButton = () => screen.findByRole('button', { name: 'Simpan Rekening' })
/**
 * Puts the whole text in with one change event, replacing what the field held, rather than typing
 * key by key.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
/**
 * Climbs from the sheet's title to the drawer around it, so that searches inside it do not meet
 * the form's own labels and values. It throws when the title is not on screen, so call it only
 * while the sheet is open.
 */
const sheetPaper = () => screen.getByText('Simpan Data Rekening?').closest<HTMLElement>('.MuiDrawer-paper')!
/**
 * Works as an agent would: opens the list, clicks the name, then waits until the field shows it,
 * so the next step sees the new choice.
 */
async function pickBank(name: string) {
  fireEvent.click(screen.getByLabelText('Nama Bank'))
  fireEvent.click(within(await screen.findByRole('listbox', { name: 'Nama Bank' })).getByText(name))
  await waitFor(() => expect(screen.getByLabelText('Nama Bank')).toHaveValue(name))
}
/**
 * Asks the service directly instead of reading the form, so it tells what was stored; null means
 * the agent has no account yet.
 */
const savedAccount = async () => (await new BankService().owned()).data

describe('BankAccountScreen', () => {
  it('shows a saved account locked, with the help-menu text in place of the save button', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    await openBank()
    // The number arrives with the load, so it is awaited; the checks after it can then read the
    // form at once.
    expect(await screen.findByDisplayValue('0123456789')).toBeDisabled()
    expect(screen.getByLabelText('Nama Bank')).toHaveValue('Bank BCA')
    expect(screen.getByLabelText('Nama Bank')).toBeDisabled()
    expect(screen.getByLabelText('Atas Nama Rekening (Nama Pemilik)')).toHaveValue('BUDI SANTOSO')
    expect(screen.getByText(CHANGE_VIA_HELP)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Simpan Rekening' })).toBeNull()
  })

  it('asks the browser neither to fill nor to keep the account number and its holder', async () => {
    // A new agent has no saved account, so the form stays editable and the attributes are checked
    // on fields that can be typed in.
    await s.signIn(await s.newAgent(), 'rahasia1')
    await openBank()
    for (const label of ['Nomor Rekening', 'Atas Nama Rekening (Nama Pemilik)']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('autocomplete', 'off')
      expect(screen.getByLabelText(label)).toHaveAttribute('spellcheck', 'false')
    }
  })

  it('refuses the "Pilih Bank" placeholder; "Batal" sends nothing; "Simpan" saves the cleaned holder and locks the form', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const create = vi.spyOn(BankService.prototype, 'create')
    await openBank()
    expect(screen.getByLabelText('Nama Bank')).toHaveValue('Pilih Bank')
    // Nothing has been filled in, so all three rules fail together, the bank's because the
    // placeholder does not count as a choice.
    fireEvent.click(await saveButton())
    for (const message of ['Nama Bank tidak boleh kosong', 'Nomor rekening tidak boleh kosong', 'Atas nama rekening tidak boleh kosong']) {
      expect(await screen.findByText(message)).toBeInTheDocument()
    }

    await pickBank('Bank BNI')
    type('Nomor Rekening', '0012345678')
    // The quotes and the hash sign are there to be removed: the sheet still shows them, while the
    // payload below reads "Siti R. (Toko Maju) 1", with the dot and brackets kept.
    type('Atas Nama Rekening (Nama Pemilik)', 'Siti R. (Toko "Maju") #1')
    fireEvent.click(await saveButton())
    await screen.findByText('Simpan Data Rekening?')
    expect(within(sheetPaper()).getByText('Siti R. (Toko "Maju") #1')).toBeInTheDocument()
    fireEvent.click(within(sheetPaper()).getByRole('button', { name: 'Batal' }))
    await waitFor(() => expect(screen.queryByText('Simpan Data Rekening?')).toBeNull())
    expect(create).not.toHaveBeenCalled()

    fireEvent.click(await saveButton())
    fireEvent.click(within(sheetPaper()).getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText(`Rekening berhasil disimpan. ${CHANGE_VIA_HELP}`)).toBeInTheDocument()
    // The first recorded call is this save, since "Batal" was shown above to make none. The number
    // stays a string, which keeps its leading zeros.
    expect(create.mock.calls[0][0].toJson()).toEqual({ name: 'Bank BNI', accountNumber: '0012345678', accountName: 'Siti R. (Toko Maju) 1' })
    // Closing the success popup is what starts the second load, and that load locks the form;
    // hence the wait on the next line.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.getByLabelText('Nomor Rekening')).toBeDisabled())
    expect(screen.queryByRole('button', { name: 'Simpan Rekening' })).toBeNull()
    expect(await savedAccount()).toMatchObject({ members_bank_name: 'Bank BNI', members_bank_account_name: 'Siti R. (Toko Maju) 1' })
  })

  it("shows the stand-in's refusal and keeps the form as typed", async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    await openBank()
    await pickBank('Bank BRI')
    type('Nomor Rekening', '12-34')
    type('Atas Nama Rekening (Nama Pemilik)', 'Agen Baru')
    fireEvent.click(await saveButton())
    fireEvent.click(within(sheetPaper()).getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Nomor rekening harus 6 sampai 20 angka')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(screen.getByLabelText('Nomor Rekening')).toHaveValue('12-34')
    expect(screen.getByLabelText('Nomor Rekening')).toBeEnabled()
    // The refusal must leave nothing behind on the server as well as keep the form open.
    expect(await savedAccount()).toBeNull()
  })
})
