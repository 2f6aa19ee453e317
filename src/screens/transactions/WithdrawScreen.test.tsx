import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { readReply } from '../../models/readReply'
import { WithdrawInquiryModel } from '../../models/WithdrawInquiryModel'
import { AccountService } from '../../services/AccountService'
import { WithdrawService } from '../../services/WithdrawService'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type Mounted, type ScreenStandIn } from '../../test/screenHarness'
import { BankAccountScreen } from '../account/BankAccountScreen'
import { NO_REALTIME_FIRST, WHOLE_AMOUNT, WithdrawScreen } from './WithdrawScreen'
import { WithdrawStatusScreen } from './WithdrawStatusScreen'

// Empties the loading animation; the dialog named "Loading" still opens and closes, and a test
// below waits for it.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
let memberId: number
let token: string

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
// A new agent has made no withdrawal yet, which is what the first-time refusal of real time
// depends on. The token is read after the sign-in that stores it, and serves the direct posts
// below.
beforeEach(async () => {
  s.resetApp()
  memberId = Number(await s.signIn(await s.newAgent(), 'rahasia1'))
  token = (await Store.get(Store.keys.accessToken)) ?? ''
  await s.setMember(memberId, { isKyc: true, kycStatus: 'verified', balance: 1_000_000 })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Saves the account by a direct request, not through the screen. An open withdrawal screen does
 * not learn of it until it loads its data again.
 */
const saveAccount = () =>
  s.post('/mobile/member/bank/insert', { bank_name: 'Bank BNI', bank_account_number: '0099887766', bank_account_name: 'AGEN BARU' }, token)

/** The withdrawal screen over the account as the dashboard holds it. */
async function openWithdraw(): Promise<Mounted> {
  const app = mountApp('/start', {
    '/transaction/withdraw': WithdrawScreen,
    '/transaction/withdraw/status': WithdrawStatusScreen,
    '/account/bank': BankAccountScreen,
  })
  // The profile is read here, so anything that should count as history, such as an earlier
  // withdrawal, must be sent before openWithdraw is called.
  const account = readReply(await new AccountService().profile(String(memberId)), AccountModel.fromJson).data!
  act(() => app.account().add(new SetAccount(account)))
  // The account has to be in the bloc before the push: the screen reads once, as it opens, whether
  // this is a first withdrawal.
  await waitFor(() => expect(app.account().state.account.profile?.id).toBe(String(memberId)))
  act(() => void push('/transaction/withdraw'))
  await screen.findByRole('heading', { name: 'Tarik Saldo' })
  return app
}

const amount = (text: string) => fireEvent.change(screen.getByLabelText('Nominal Penarikan'), { target: { value: text } })
/**
 * Ends when the field shows the chosen name, so that a following press on "Lanjutkan" meets the
 * new method.
 */
async function chooseMethod(name: 'Real Time' | 'Antrian') {
  fireEvent.click(screen.getByLabelText('Metode Penarikan'))
  const choices = await screen.findByRole('listbox', { name: 'Metode Penarikan' })
  fireEvent.click(within(choices).getByText(name))
  await waitFor(() => expect(screen.getByLabelText('Metode Penarikan')).toHaveValue(name))
}
const continueButton = () => screen.getByRole('button', { name: 'Lanjutkan' })
/** The confirmation sheet, while it is open. */
const sheet = () => screen.getByText('Detail Penarikan Saldo').closest<HTMLElement>('.MuiDrawer-paper')!
/** The row of `label` inside `container`. */
const sheetRow = (label: string, container: HTMLElement = sheet()) => within(container).getByText(label).closest('div')!.parentElement!

describe('WithdrawScreen', () => {
  it('shows the balances, the limits and the saved account; the method sheet names both methods with their fees', async () => {
    await saveAccount()
    await openWithdraw()
    expect(await screen.findByText('0099887766 - AGEN BARU')).toBeInTheDocument()
    // The active and the withdrawable balance both show the same amount.
    expect(screen.getAllByText('Rp 1.000.000')).toHaveLength(2)
    expect(screen.getByText('Min. Rp 10.000 & maks. Rp 5.000.000 untuk sekali penarikan.')).toBeInTheDocument()
    // The account is saved, but no method is chosen yet.
    expect(continueButton()).toBeDisabled()
    fireEvent.click(screen.getByLabelText('Metode Penarikan'))
    const choices = await screen.findByRole('listbox', { name: 'Metode Penarikan' })
    // textContent joins the name, the description and the fee of an option with nothing between
    // them.
    expect(within(choices).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Real TimeLangsung dikirim ke rekening AndaBiaya Admin Rp 2.500',
      'AntrianMenunggu antrian, max 1x24jamBiaya Admin Rp 0',
    ])
  })

  it('refuses real time for the first withdrawal without asking; a queued one shows its sheet, then its status', async () => {
    await saveAccount()
    // Spied on the prototype, so the calls are seen whichever instance the screen holds.
    const inquiry = vi.spyOn(WithdrawService.prototype, 'inquiry')
    const create = vi.spyOn(WithdrawService.prototype, 'create')
    await openWithdraw()
    await screen.findByText('0099887766 - AGEN BARU')
    amount('50000')
    await chooseMethod('Real Time')
    fireEvent.click(continueButton())
    expect(await screen.findByText(NO_REALTIME_FIRST)).toBeInTheDocument()
    // The refusal comes from the screen itself, before any quote is asked for.
    expect(inquiry).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))

    // The same screen goes on with the amount already typed; changing the method is enough.
    await chooseMethod('Antrian')
    fireEvent.click(continueButton())
    await screen.findByText('Detail Penarikan Saldo')
    for (const [label, value] of [['Bank Tujuan', 'Bank BNI'], ['Metode Penarikan', 'Antrian'], ['Nominal Penarikan', 'Rp 50.000'], ['Biaya Admin', 'Rp 0']]) {
      expect(within(sheetRow(label)).getByText(value)).toBeInTheDocument()
    }
    fireEvent.click(screen.getByRole('button', { name: 'Tarik Saldo' }))
    expect(await screen.findByText('Penarikan Anda sedang diproses, harap tunggu maksimal 1x24 jam.')).toBeInTheDocument()
    expect(screen.getByText('Mutasi Saldo')).toBeInTheDocument()
    // The stack was cleared on the way, so there is no withdrawal form to go back to.
    expect(screensOpen()).toEqual(['/transaction/withdraw/status'])
    expect(create).toHaveBeenCalledWith(50_000, expect.any(String))
    // 1.000.000 less 50.000, with no fee for a queued withdrawal.
    expect(await s.balanceOf(memberId)).toBe(950_000)
  })

  it('quotes a later real-time withdrawal at the stand-in and sends it; a refused one leaves the sheet open', async () => {
    await saveAccount()
    // An earlier queued withdrawal, so the profile read by openWithdraw no longer counts as a
    // first one and real time is allowed.
    await s.post('/mobile/withdraw/insert', { amount: 20_000 }, token)
    const createRealtime = vi.spyOn(WithdrawService.prototype, 'createRealtime')
    await openWithdraw()
    await screen.findByText('0099887766 - AGEN BARU')
    amount('100000')
    await chooseMethod('Real Time')
    fireEvent.click(continueButton())
    await screen.findByText('Detail Penarikan Saldo')
    // The sheet shows the method as the quote spells it, "Realtime", not as the picker does, "Real
    // Time".
    expect(within(sheetRow('Metode Penarikan')).getByText('Realtime')).toBeInTheDocument()
    expect(within(sheetRow('Biaya Admin')).getByText('Rp 2.500')).toBeInTheDocument()
    expect(within(sheetRow('Nama Pemilik')).getByText('AGEN BARU')).toBeInTheDocument()

    // Meanwhile the balance went down: the stand-in refuses, the sheet stays under the message.
    await s.setBalance(memberId, 50_000)
    // 100.000 and the fee of 2.500 need 102.500, more than the 50.000 now left.
    fireEvent.click(screen.getByRole('button', { name: 'Tarik Saldo' }))
    expect(await screen.findByText(/^Saldo tidak mencukupi/)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull())
    expect(screen.getByText('Detail Penarikan Saldo')).toBeInTheDocument()

    // Enough again; the next press is made on the sheet that stayed open.
    await s.setBalance(memberId, 500_000)
    fireEvent.click(screen.getByRole('button', { name: 'Tarik Saldo' }))
    expect(await screen.findByText('Penarikan Saldo Berhasil')).toBeInTheDocument()
    // Both taps of the one sheet are the same withdrawal to the stand-in.
    const calls = createRealtime.mock.calls
    // The second call must carry the key of the first, which is why it is compared with
    // calls[0][1] and not just with any string.
    expect(calls).toEqual([[100_000, expect.any(String)], [100_000, calls[0][1]]])
    // Taken once: 397.500 is left, so the refused attempt cost nothing.
    expect(await s.balanceOf(memberId)).toBe(500_000 - 102_500)
  })

  it('stops an empty or non-whole amount at the field and sends nothing', async () => {
    await saveAccount()
    const create = vi.spyOn(WithdrawService.prototype, 'create')
    await openWithdraw()
    await screen.findByText('0099887766 - AGEN BARU')
    await chooseMethod('Antrian')
    // The field starts at "0", so it is emptied to reach the message for an empty amount.
    amount('')
    fireEvent.click(continueButton())
    expect(await screen.findByText('Nominal tidak boleh kosong')).toBeInTheDocument()
    // The money formatter keeps digits only, whatever is pasted: a non-whole text cannot reach the rule.
    amount('50000,5')
    // The comma is dropped and its digit kept: "50000,5" becomes 500005, shown as "500.005".
    expect(screen.getByLabelText('Nominal Penarikan')).toHaveValue('500.005')
    expect(screen.queryByText(WHOLE_AMOUNT)).toBeNull()
    expect(create).not.toHaveBeenCalled()
    expect(screen.queryByText('Detail Penarikan Saldo')).toBeNull()
  })

  // One rupiah outside each limit.
  it.each([
    ['below the minimum', '9999', 'Nominal minimal Rp 10.000'],
    ['above the maximum', '5000001', 'Nominal maksimal Rp 5.000.000'],
  ])('says an amount %s on the field, as the line under it reads, and asks nothing', async (_, typed, message) => {
    await saveAccount()
    const inquiry = vi.spyOn(WithdrawService.prototype, 'inquiry')
    const create = vi.spyOn(WithdrawService.prototype, 'create')
    await openWithdraw()
    await screen.findByText('0099887766 - AGEN BARU')
    amount(typed)
    expect(await screen.findByText(message)).toBeInTheDocument()
    // With a method chosen the button is enabled, so the press reaches the form's rule and it is
    // the amount that stops it.
    await chooseMethod('Antrian')
    fireEvent.click(continueButton())
    expect(screen.queryByText('Detail Penarikan Saldo')).toBeNull()
    expect([inquiry, create].map((spy) => spy.mock.calls.length)).toEqual([0, 0])
  })

  it('without a saved account keeps "Lanjutkan" disabled until one is saved on the bank account screen', async () => {
    await openWithdraw()
    expect(await screen.findByText('Anda belum menyimpan data Rekening Bank.')).toBeInTheDocument()
    // A method alone is not enough; the missing account keeps the button off.
    await chooseMethod('Antrian')
    expect(continueButton()).toBeDisabled()
    fireEvent.click(screen.getByRole('button', { name: 'Isi Data Rekening' }))
    // `hidden: true` finds the heading even while a dialog over the screen keeps it out of the
    // accessibility tree.
    await screen.findByRole('heading', { name: 'Rekening', hidden: true })
    // Its first load is done once its loading popup has come and gone.
    await screen.findByRole('dialog', { name: 'Loading' })
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
    // Saved while the bank account screen is open. The withdrawal screen below it finds out when
    // it loads again on return.
    await saveAccount()
    // Both open screens can have a back button; the last one belongs to the screen on top.
    fireEvent.click(screen.getAllByLabelText('Kembali').at(-1)!)
    expect(await screen.findByText('0099887766 - AGEN BARU')).toBeInTheDocument()
    // The method chosen before leaving is still set, so the saved account was the last thing
    // needed.
    expect(continueButton()).toBeEnabled()
  })
})

describe('WithdrawStatusScreen', () => {
  // A fixed quote in which the method alone varies, as that is what decides the wording.
  const quote = (withdrawMethod: string) =>
    new WithdrawInquiryModel({ accountName: 'SITI', accountNumber: '0012', admin: 2_500, amount: 75_000, bankName: 'Bank BRI', withdrawMethod })

  // Capitals in the method name make no difference: "Realtime" and "REALTIME" read the same, while
  // "Antrian" gets the waiting text.
  it.each([
    ['Realtime', 'Penarikan Saldo Berhasil', 'telah dikirim ke rekening Anda'],
    ['REALTIME', 'Penarikan Saldo Berhasil', 'telah dikirim ke rekening Anda'],
    ['Antrian', 'Penarikan Anda sedang diproses, harap tunggu maksimal 1x24 jam.', 'Mutasi Saldo'],
  ])('a %s quote reads "%s"; both ways lead back to the dashboard alone', async (method, heading, line) => {
    mountApp('/start', { '/transaction/withdraw/status': WithdrawStatusScreen })
    act(() => void push('/transaction/withdraw/status', { argument: quote(method) }))
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
    expect(screen.getByText(line, { exact: false })).toBeInTheDocument()
    // There is no sheet here, so the row is looked up in the whole page.
    expect(within(sheetRow('Nominal Penarikan', document.body)).getByText('Rp 75.000')).toBeInTheDocument()
    fireEvent.click(screen.getByLabelText('Kembali'))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })
})
