import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount, SetPackages } from '../../bloc/account/AccountEvent'
import { FileCacheToken, PrinterToken } from '../../helper/deviceClients'
import { loadEnv } from '../../helper/env'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { PackageModel } from '../../models/PackageModel'
import { readReply } from '../../models/readReply'
import { ResponseModel } from '../../models/ResponseModel'
import { back } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { FakePrinter } from '../../test/FakePrinter'
import { fakeFileCache } from '../../test/fakeLabel'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type Mounted, type ScreenStandIn } from '../../test/screenHarness'
import { PasswordUpdateScreen } from './PasswordUpdateScreen'
import { ProfileFormScreen } from './ProfileFormScreen'
import { ProfileScreen } from './ProfileScreen'

// Vitest hoists this call above the imports, so the screens load the empty component although the
// mock is written after them.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
let phone: string
let memberId: string

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
let printer: FakePrinter
let labels: ReturnType<typeof fakeFileCache>
beforeEach(async () => {
  s.resetApp()
  printer = new FakePrinter()
  // The fake must be registered before a screen is mounted: ProfileScreen takes its printer from
  // the registry once, on its first render, and would not notice a later replacement.
  registry.put(PrinterToken, printer)
  labels = fakeFileCache()
  // forgetMemberData skips the label copies when no file cache is registered, so without this fake
  // the sign-out would have nothing to clear and expectSignedOut could not count it.
  registry.put(FileCacheToken, labels)
  phone = await s.newAgent()
  // The password given here is the one the password tests type as the current one.
  memberId = await s.signIn(phone, 'rahasia1')
})
// Spies are placed on AccountService.prototype, which outlives a test; without this they would
// stay in force for the tests that follow.
afterEach(() => vi.restoreAllMocks())

/**
 * Destinations outside these tests render only "route" and their own path, so the text on screen
 * tells which one a tap opened.
 */
const plain = ['/printer', '/affiliate', '/webview', '/account/bank', '/account/pickup-point']
  .map((r) => [r, () => <p>route {r}</p>] as const)

/** `route` over the signed-in account, as the dashboard leaves it in the container. */
async function open(route: string): Promise<Mounted> {
  // The app starts at "/start" and the tested route is pushed over it, so back has a screen to
  // return to, and a sign-out has to remove two screens rather than one.
  const app = mountApp('/start', {
    '/account/profile': ProfileScreen,
    '/account/profile/form': ProfileFormScreen,
    '/account/password-update': PasswordUpdateScreen,
    ...Object.fromEntries(plain),
  })
  const account = readReply(await new AccountService().profile(memberId), AccountModel.fromJson).data!
  act(() => {
    app.account().add(new SetAccount(account))
    app.account().add(new SetPackages([new PackageModel({ id: 2, name: 'Gold', currency: 'IDR', unit: 'bulan', price: 150000, items: [] })]))
  })
  // The container handles events after add has returned. ProfileFormScreen copies the profile into
  // its fields only once, when it is made, so opening it before the account has arrived would
  // leave those fields empty for good.
  await waitFor(() => expect(app.account().state.account.profile?.id).toBe(memberId))
  // The void makes the callback return undefined, so act runs synchronously instead of handing
  // back a promise that nobody awaits.
  act(() => void push(route))
  return app
}
/**
 * Looks only inside the menu list, which keeps buttons elsewhere on the page out of the row
 * counts. It queries anew on each call, so it also works after the screen has been left and
 * reopened.
 */
const menu = () => within(screen.getByRole('list', { name: 'Menu akun' }))
/**
 * The match is on the whole label, because "Password Baru" is also part of "Konfirmasi Password
 * Baru". The change event replaces the full value, so an empty text clears the field.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } })
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))

/** The sign-out's promises: only sign-in is left, the login data and the kept labels are gone, the container is empty. */
async function expectSignedOut(app: Mounted) {
  // endSession opens the sign-in screen last, after deleting the login data and resetting the
  // container, so once this wait has passed the store and container can be checked directly.
  await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']))
  // This one needs its own wait: endSession starts forgetMemberData without awaiting it, so the
  // clearing may finish after the sign-in screen is open. The count of 1 also rules out a second
  // clearing.
  await waitFor(() => expect(labels.cleared).toBe(1))
  expect(await Store.get(Store.keys.accessToken)).toBeUndefined()
  expect(await Store.get(Store.keys.userId)).toBeUndefined()
  expect(app.account().state.account).toEqual(new AccountModel())
  expect(app.account().state.packages).toEqual([])
}

describe('ProfileScreen', () => {
  it('shows the member, the nine rows in order and the version; each row opens its route', async () => {
    await open('/account/profile')
    expect(await screen.findByText('Agen Baru')).toBeInTheDocument()
    expect(screen.getByText(memberId)).toBeInTheDocument()
    // The version comes from a promise and the screen shows "-" until then, hence the waiting
    // query.
    expect(await screen.findByText(`v${__APP_VERSION__}`)).toBeInTheDocument()
    expect(menu().getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Profil', 'Rekening', 'Pickup Point', 'Ubah Password', 'Printer', 'Afiliasi', 'Kebijakan Privasi', 'Syarat & Ketentuan', 'Keluar Akun',
    ])
    for (const [row, route] of [['Printer', '/printer'], ['Afiliasi', '/affiliate'], ['Syarat & Ketentuan', '/webview'], ['Pickup Point', '/account/pickup-point']]) {
      fireEvent.click(menu().getByRole('button', { name: row }))
      expect(await screen.findByText(`route ${route}`)).toBeInTheDocument()
      act(() => void back())
      // The next tap needs the menu back on screen, so the loop waits until the opened route has
      // gone.
      await waitFor(() => expect(screen.queryByText(`route ${route}`)).toBeNull())
    }
  })

  it('with Bluetooth off, "Printer" offers "Aktifkan" and opens nothing', async () => {
    // The screen asks the printer for its state at the tap, so the fake can still be switched off
    // here, after it was registered.
    printer.options.on = false
    await open('/account/profile')
    fireEvent.click(await menu().findByRole('button', { name: 'Printer' }))
    expect(await screen.findByText('Bluetooth diperlukan untuk menggunakan layanan ini. Aktifkan sekarang?')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Aktifkan' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull())
    expect(screensOpen()).toEqual(['/start', '/account/profile'])
  })

  it('has eight rows and no "Printer" when printing is switched off', async () => {
    loadEnv(['APP_NAME=Paxtelora', `API_URL=${s.url}/mobile`, 'GOOGLE_MAP_KEY=k', 'PRINTER_ENABLED=false'].join('\n'))
    await open('/account/profile')
    await screen.findByText('Agen Baru')
    expect(menu().getAllByRole('button')).toHaveLength(8)
    expect(menu().queryByRole('button', { name: 'Printer' })).toBeNull()
  })

  it('signs out with the member id of the tap, ends the session at the stand-in, then opens sign-in alone', async () => {
    const token = (await Store.get(Store.keys.accessToken))!
    const logout = vi.spyOn(AccountService.prototype, 'logout')
    const app = await open('/account/profile')
    fireEvent.click(await menu().findByRole('button', { name: 'Keluar Akun' }))
    await expectSignedOut(app)
    expect(logout).toHaveBeenCalledWith(memberId)
    expect((await s.post('/mobile/dashboard', {}, token)).rc).toBe('401')
  })

  it('stays signed in when the sign-out is refused', async () => {
    const app = await open('/account/profile')
    // The session ended elsewhere: the stand-in refuses this sign-out.
    await s.post('/mobile/logout', {}, (await Store.get(Store.keys.accessToken))!)
    fireEvent.click(await menu().findByRole('button', { name: 'Keluar Akun' }))
    expect(await screen.findByText('Sesi berakhir, silakan masuk kembali')).toBeInTheDocument()
    expect(screensOpen()).toEqual(['/start', '/account/profile'])
    expect(await Store.get(Store.keys.accessToken)).toBeDefined()
    expect(app.account().state.account.profile?.id).toBe(memberId)
  })
})

describe('ProfileFormScreen', () => {
  it('sends the name with its signs as typed; the popup reloads the account into the container', async () => {
    const app = await open('/account/profile/form')
    expect(await screen.findByLabelText('ID')).toHaveValue(memberId)
    expect(screen.getByLabelText('ID')).toBeDisabled()
    type('Nama Lengkap', "Siti O'Neil-Rahma #1")
    type('Nomor HP', phone)
    save()
    expect(await screen.findByText('Profil berhasil diperbarui')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(app.account().state.account.profile?.name).toBe("Siti O'Neil-Rahma #1"))
    expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull()
    expect(screen.getByLabelText('Nama Lengkap')).toHaveValue("Siti O'Neil-Rahma #1")
  })

  it('counts an unreadable reload as failed: the account stays, the popup still closes', async () => {
    const app = await open('/account/profile/form')
    const before = app.account().state.account
    // Set after open, which itself requests the profile: the single mocked reply is thus left for
    // the reload that follows the save.
    vi.spyOn(AccountService.prototype, 'profile').mockResolvedValueOnce(new ResponseModel({ members: null }, '00', 'Sukses'))
    type('Nama Lengkap', 'Nama Baru')
    save()
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull())
    expect(app.account().state.account).toBe(before)
  })

  it('checks the fields and shows a refusal', async () => {
    await open('/account/profile/form')
    type('Nama Lengkap', '')
    type('Nomor HP', 'abc')
    save()
    expect(await screen.findByText('Nama tidak boleh kosong')).toBeInTheDocument()
    expect(screen.getByText('Nomor handphone tidak valid')).toBeInTheDocument()
    type('Nama Lengkap', 'Agen')
    type('Nomor HP', s.demo.phone)
    save()
    expect(await screen.findByText('Nomor HP sudah digunakan akun lain')).toBeInTheDocument()
  })
})

describe('PasswordUpdateScreen', () => {
  it('checks the confirmation against the current new password', async () => {
    await open('/account/password-update')
    await screen.findByRole('heading', { name: 'Ubah Password' })
    type('Password Baru', 'rahasia2')
    type('Konfirmasi Password Baru', 'rahasia3')
    save()
    expect(await screen.findByText('Nilai konfirmasi tidak sesuai.')).toBeInTheDocument()
    expect(screen.getByText('Password saat ini tidak boleh kosong')).toBeInTheDocument()
    // Only the new password changes, from rahasia2 to rahasia3, the text the confirmation already
    // holds. The message can go away only if the confirmation is compared with the current text,
    // not with the one present when it was typed.
    type('Password Baru', 'rahasia3')
    await waitFor(() => expect(screen.queryByText('Nilai konfirmasi tidak sesuai.')).toBeNull())
  })

  it('changes the password, then signs out before sign-in opens; the new password signs in', async () => {
    const app = await open('/account/password-update')
    await screen.findByRole('heading', { name: 'Ubah Password' })
    type('Password Saat Ini', 'rahasia1')
    type('Password Baru', 'rahasia2')
    type('Konfirmasi Password Baru', 'rahasia2')
    save()
    expect(await screen.findByText('Password berhasil diubah. Kamu akan diarahkan kembali ke halaman login.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    await expectSignedOut(app)
    expect((await s.post('/mobile/login', { phone, password: 'rahasia1', version: '9.9.9' })).rc).not.toBe('00')
    // Phone and version are the same as in the request above, so the password alone explains why
    // one is refused and the other gets "00".
    expect((await s.post('/mobile/login', { phone, password: 'rahasia2', version: '9.9.9' })).rc).toBe('00')
  })

  it('shows a wrong current password', async () => {
    await open('/account/password-update')
    await screen.findByRole('heading', { name: 'Ubah Password' })
    type('Password Saat Ini', 'salah123')
    type('Password Baru', 'rahasia2')
    type('Konfirmasi Password Baru', 'rahasia2')
    save()
    expect(await screen.findByText('Password saat ini salah')).toBeInTheDocument()
  })
})
