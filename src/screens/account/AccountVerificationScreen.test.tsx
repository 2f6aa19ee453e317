/*
 * Drives the verification form inside a mounted app, with a fake camera, a file store client and
 * the services talking to a test server. The helpers build on one another: openForm mounts the
 * form and waits until the bank list is in, takePhotos and fillFields fill it, and fillValidForm
 * runs both. Each test then presses buttons and checks popups, the request that was sent, the
 * stored files or the member's status. Spies on the service prototypes still call the real
 * methods, so helpers can await the actual replies before they look at the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { CameraToken, FileStoreToken } from '../../helper/cloudClients'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { AccountProfileModel } from '../../models/AccountProfileModel'
import { cloudOptions, initializeCloudProject } from '../../platform/cloudProject'
import { createFileStore, type FileStoreClient } from '../../platform/fileStore'
import { push } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { BankService } from '../../services/BankService'
import { fakeCamera, JPEG_BYTES, PNG_BYTES } from '../../test/fakeCamera'
import { mountApp, screensOpen, screenTestFile, type Mounted } from '../../test/screenHarness'
import { AccountVerificationScreen, extensionOf, NO_MEMBER_ID } from './AccountVerificationScreen'
import { CameraScreen } from './CameraScreen'

const s = screenTestFile()
let phone: string
let memberId: string
let files: FileStoreClient

beforeEach(async () => {
  // The token goes in as a function because signIn runs only later in this hook; a value read here
  // would not be the new member's token.
  files = createFileStore(initializeCloudProject({ ...cloudOptions, root: `${s.url}/cloud` }), () => Store.get(Store.keys.accessToken))
  registry.put(FileStoreToken, files)
  // The camera writes a JPEG; this one gives the selfie as a PNG, as a picked file might be.
  registry.put(CameraToken, fakeCamera({
    // The lens decides the file, so the two photos carry different extensions and the upload test
    // can tell the ".jpg" name of the card from the ".png" name of the selfie.
    picture: (lens) => lens === 'back'
      ? new File([JPEG_BYTES], 'IMG_1.jpg', { type: 'image/jpeg' })
      : new File([PNG_BYTES], 'selfie.png', { type: 'image/png' }),
  }))
  // A new agent for each test: some tests change the member's kycStatus to "process" or
  // "verified", while others expect it still to be empty.
  phone = await s.newAgent()
  memberId = await s.signIn(phone, 'rahasia1')
})

/** The form over the dashboard, with the account of `id` in the account container ("" for none loaded). */
async function openForm(id = memberId): Promise<Mounted> {
  // The spy has to be in place before the push, because the screen asks for the banks by itself
  // shortly after it opens.
  const external = vi.spyOn(BankService.prototype, 'external')
  const app = mountApp('/dashboard', { '/account/verification': AccountVerificationScreen, '/camera': CameraScreen })
  // An empty id gives an account with no profile at all, which leads the screen to its fallback
  // for a missing id instead of to an id that happens to be empty.
  act(() => app.account().add(new SetAccount(new AccountModel({ profile: id === '' ? undefined : new AccountProfileModel({ id }) }))))
  act(() => void push('/account/verification'))
  await screen.findByRole('heading', { name: 'Verifikasi Akun' })
  // The bank directory is asked for after a moment, under the loading popup.
  await waitFor(() => expect(external).toHaveBeenCalledTimes(1))
  // The reply is awaited before the popup is looked for. Right after the call the popup may not be
  // drawn yet, and a check for its absence could pass too early.
  await external.mock.results[0].value
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
  return app
}

/**
 * A change event replaces the whole value at once, so passing "" empties the field.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
// Both found once no popup covers the form (a closing popup still hides it for a moment).
const verify = () => screen.findByRole('button', { name: 'Verifikasi' })
const photo = async (label: string) => within(await screen.findByRole('group', { name: label }))

/**
 * The two button names differ only in a capital letter: "Ambil Foto" on the form opens the camera,
 * "Ambil foto" on the camera screen takes the picture. String names are matched with letter case,
 * so the queries do not mix them up.
 */
async function takePhotos() {
  for (const label of ['Foto KTP', 'Selfie dengan KTP']) {
    fireEvent.click((await photo(label)).getByRole('button', { name: 'Ambil Foto' }))
    fireEvent.click(await screen.findByRole('button', { name: 'Ambil foto' }))
    // Two open routes mean that the camera has closed again; only then can the form show the
    // picture and take the press for the next one.
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard', '/account/verification']))
    expect(await (await photo(label)).findByRole('img', { name: label })).toBeInTheDocument()
  }
}

async function chooseBank(name: string) {
  fireEvent.click(screen.getByLabelText('Nama Bank'))
  fireEvent.click(await screen.findByRole('option', { name }))
  // Waits until the choice is shown, since a look-up started earlier would still send the bank
  // chosen before.
  await waitFor(() => expect(screen.getByLabelText('Nama Bank')).toHaveValue(name))
}

async function lookUp(): Promise<void> {
  const inquiry = vi.spyOn(AccountService.prototype, 'bankInquiry')
  // The number of results so far is the index of the one this click will add. If the spy already
  // holds one result, `before` is 1 and results[1] is awaited, not the first reply, which has long
  // been settled.
  const before = inquiry.mock.results.length
  fireEvent.click(screen.getByRole('button', { name: 'Cek rekening' }))
  await waitFor(() => expect(inquiry.mock.results.length).toBe(before + 1))
  await inquiry.mock.results[before].value
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
}

async function fillValidForm() {
  await takePhotos()
  await fillFields()
}

/** Every field, the bank account looked up. */
async function fillFields() {
  // The values meet the rules: 16 digits, and a name of 9 characters where 4 are needed. Bank and
  // account number must come before the look-up, which sends both and, once it succeeds, locks
  // them.
  type('Nomor KTP/NIK', '3174012345678901')
  type('Nama Lengkap', 'Agen Baru')
  await chooseBank('Bank BNI')
  type('Nomor Rekening', '0123456789')
  await lookUp()
  expect(screen.getByLabelText('Nama Pemilik Rekening')).toHaveValue('AGEN BARU')
}

describe('AccountVerificationScreen', () => {
  it('holds the identity number to 16 digits and the name to at least 4 characters', async () => {
    await openForm()
    expect(screen.getByLabelText('Nomor KTP/NIK')).toHaveAttribute('maxlength', '16')
    // Both values are one short: 15 digits where 16 are needed, and 3 letters where 4 are.
    type('Nomor KTP/NIK', '317401234567890')
    type('Nama Lengkap', 'Adi')
    expect(await screen.findByText('Nilai harus memiliki panjang 16 karakter.')).toBeInTheDocument()
    expect(screen.getByText('Panjang minimum 4 karakter')).toBeInTheDocument()
    // An emptied field must give the message for a required value, not the one about its length.
    type('Nomor KTP/NIK', '')
    expect(screen.getByText('Nomor KTP/NIK tidak boleh kosong')).toBeInTheDocument()
  })

  it('asks the browser neither to fill nor to keep the identity number and the bank account', async () => {
    await openForm()
    for (const label of ['Nomor KTP/NIK', 'Nomor Rekening', 'Nama Pemilik Rekening']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('autocomplete', 'off')
      expect(screen.getByLabelText(label)).toHaveAttribute('spellcheck', 'false')
    }
  })

  it('looks the holder up only for a chosen bank, then locks the account until the edit icon opens it again', async () => {
    const inquiry = vi.spyOn(AccountService.prototype, 'bankInquiry')
    await openForm()
    expect(await verify()).toBeDisabled()
    type('Nomor Rekening', '0123456789')
    await lookUp()
    // "Pilih Bank" is the placeholder's name. The screen sends it like any other choice, so the
    // refusal arrives as the reply to the look-up.
    expect(inquiry).toHaveBeenLastCalledWith('Pilih Bank', '0123456789')
    const refused = await screen.findByRole('dialog', { name: 'Error' })
    expect(refused).toHaveTextContent('Silakan pilih bank terlebih dahulu')
    fireEvent.click(within(refused).getByRole('button', { name: 'Tutup' }))
    // A refused look-up leaves the holder name empty, and the submit button depends on that name
    // alone.
    expect(await verify()).toBeDisabled()

    // The bank's display name goes to the look-up, not its code.
    await chooseBank('Bank Mandiri')
    await lookUp()
    expect(inquiry).toHaveBeenLastCalledWith('Bank Mandiri', '0123456789')
    expect(screen.getByLabelText('Nama Pemilik Rekening')).toHaveValue('AGEN BARU')
    expect(screen.getByLabelText('Nomor Rekening')).toBeDisabled()
    expect(await verify()).toBeEnabled()

    // Emptying the holder name is all the edit icon does; the unlocked number, the disabled button
    // and the search icon follow from it.
    fireEvent.click(screen.getByRole('button', { name: 'Ubah rekening' }))
    expect(screen.getByLabelText('Nama Pemilik Rekening')).toHaveValue('')
    expect(screen.getByLabelText('Nomor Rekening')).toBeEnabled()
    expect(await verify()).toBeDisabled()
    expect(screen.getByRole('button', { name: 'Cek rekening' })).toBeInTheDocument()
  })

  it('sends nothing without both photos, and says which is missing', async () => {
    const put = vi.spyOn(files, 'putFile')
    await openForm()
    await fillFields()
    // The button can be pressed because the look-up has filled the holder name; missing photos are
    // noticed only on the press.
    fireEvent.click(await verify())
    expect(await screen.findByRole('alert')).toHaveTextContent('Foto KTP dan Selfie dengan KTP belum diambil')
    expect(put).not.toHaveBeenCalled()
  })

  it('uploads both photos under the member\'s names, files the request and opens the dashboard', async () => {
    const kyc = vi.spyOn(AccountService.prototype, 'kycV2')
    await openForm()
    await fillValidForm()
    fireEvent.click(await verify())
    const done = await screen.findByRole('dialog', { name: 'Success' })
    expect(done).toHaveTextContent('Terima kasih. Verifikasi sedang diproses.')
    const sent = kyc.mock.calls[0][0]
    expect(sent).toMatchObject({ nik: '3174012345678901', name: 'Agen Baru', bankName: 'Bank BNI', bankAccountName: 'AGEN BARU', bankAccountNumber: '0123456789' })
    // The expected address is asked from the store under the expected name, so this checks the
    // name, including the extension taken from the picture's own file name.
    expect(sent.ktp).toBe(await files.getDownloadUrl(`kyc/${memberId}_id-card.jpg`))
    expect(sent.selfie).toBe(await files.getDownloadUrl(`kyc/${memberId}_selfie.png`))
    // Fetching the address shows that the file is really stored, and still as a PNG.
    expect((await fetch(sent.selfie)).headers.get('content-type')).toBe('image/png')
    expect((await s.member(phone)).kycStatus).toBe('process')

    // The dashboard opens only when the popup is closed; until then the form stays beneath it.
    fireEvent.click(within(done).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })

  // The first case stops in the screen before any upload; the second passes that check and fails
  // in the upload. Neither gets as far as kycV2. The openers are functions because the table is
  // built before the tests run, when nothing can be mounted yet.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no member id loaded', () => openForm(''), NO_MEMBER_ID],
    // A stale account of someone else: the store takes no names but the signed-in member's own.
    ['another member\'s id', () => openForm('1'), 'Nama berkas tidak diizinkan'],
  ])('with %s nothing is filed, and the form keeps its values', async (_n, open, message) => {
    const kyc = vi.spyOn(AccountService.prototype, 'kycV2')
    await open()
    await fillValidForm()
    fireEvent.click(await verify())
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(popup).toHaveTextContent(message)
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    expect(kyc).not.toHaveBeenCalled()
    expect((await s.member(phone)).kycStatus).toBe('')
    expect(screen.getByLabelText('Nomor KTP/NIK')).toHaveValue('3174012345678901')
    expect((await photo('Foto KTP')).getByRole('img', { name: 'Foto KTP' })).toBeInTheDocument()
  })

  it('shows the server\'s refusal and keeps the form', async () => {
    await openForm()
    await fillValidForm()
    // The status changes after the form is filled, so the screen submits as usual, the photos are
    // uploaded, and the refusal comes from the request itself.
    await s.setMember(Number(memberId), { kycStatus: 'verified' })
    fireEvent.click(await verify())
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Akun Anda sudah terverifikasi')
    expect(screen.getByLabelText('Nama Lengkap')).toHaveValue('Agen Baru')
  })

  // Letter case is kept, a leading dot starts no extension, and a dot in a folder name does not
  // count.
  it.each([['IMG_1.jpg', '.jpg'], ['/data/selfie.PNG', '.PNG'], ['foto', ''], ['.hidden', ''], ['dir.v2/foto', '']])(
    'the extension of "%s" is "%s"',
    (name, ext) => expect(extensionOf(name)).toBe(ext),
  )
})
