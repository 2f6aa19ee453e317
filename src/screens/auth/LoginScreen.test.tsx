import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { AccountService } from '../../services/AccountService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { LoginScreen } from './LoginScreen'

// jsdom has no canvas for the loading animation's player.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(async () => {
  // The picture's address has to be configured before mounting, because the screen reads it from
  // the remote config once, on its first render.
  s.resetApp({ loginImage: 'https://files.example/img_login.png' })
  // Without a stored push token the screen stops before sending anything, so each test starts with
  // one; the test for that refusal deletes it again.
  await Store.set(Store.keys.fcmToken, 'push-token-1')
})
afterEach(async () => {
  vi.restoreAllMocks()
  await s.setMinAppVersion('1.0.0')
})

const mount = () => mountApp('/auth/login', { '/auth/login': LoginScreen })
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const signIn = (phone: string, password: string) => {
  type('Nomor HP', phone)
  type('Password', password)
  fireEvent.click(screen.getByRole('button', { name: 'Masuk' }))
}
/** The message popup with this title (the loading popup is a dialog too). */
const dialog = (title: string) => screen.findByRole('dialog', { name: title })
const watchLogin = () => vi.spyOn(AccountService.prototype, 'login')

describe('LoginScreen', () => {
  it('shows the remote-configured picture', () => {
    mount()
    expect(screen.getByTestId('login-image')).toHaveAttribute('src', 'https://files.example/img_login.png')
  })

  // Each case breaks one field and keeps the other valid, so the message can be traced to one
  // rule. The last password, 12345, has five characters, one fewer than the minimum of six.
  it.each([
    ['', 'rahasia1', 'Nomor HP tidak boleh kosong'],
    ['0812abc', 'rahasia1', 'Nomor handphone tidak valid'],
    ['081234567890', '', 'Password tidak boleh kosong'],
    ['081234567890', '12345', 'Panjang minimum 6 karakter'],
  ])('refuses phone %j with password %j: %s, and sends nothing', async (phone, password, message) => {
    const login = watchLogin()
    mount()
    signIn(phone, password)
    expect(await screen.findByText(message)).toBeInTheDocument()
    // Neither the loading popup nor an error popup may appear: validation ends the sign-in before
    // either of them is opened.
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(login).not.toHaveBeenCalled()
  })

  it('refuses without a push token and sends nothing', async () => {
    await Store.del(Store.keys.fcmToken)
    const login = watchLogin()
    mount()
    signIn(s.demo.phone, s.demo.password)
    expect(within(await dialog('Error')).getByText('error generating fcm token')).toBeInTheDocument()
    expect(login).not.toHaveBeenCalled()
  })

  it('signs the demo agent in: stores the login and leaves the dashboard as the only screen', async () => {
    mount()
    signIn(s.demo.phone, s.demo.password)
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    // The screen awaits the writing of the login data before it opens the dashboard, so the token
    // and the id can be read here without another wait.
    const token = (await Store.get(Store.keys.accessToken)) ?? ''
    const userId = (await Store.get(Store.keys.userId)) ?? ''
    expect(await Store.get(Store.keys.accountPopupShow)).toBe('true')
    // The stored login is one the server accepts.
    expect((await s.post('/mobile/dashboard', { members_id: userId, start_date: '2026-01-01', end_date: '2026-01-31' }, token)).rc).toBe('00')
  })

  it('signs in with device facts even where the browser names no device: its platform and the installation id', async () => {
    // Has to precede the mount, since the screen starts reading the device facts in an effect
    // right after its first render.
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('Linux x86_64')
    mount()
    signIn(s.demo.phone, s.demo.password)
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    const deviceUuid = (await Store.get(Store.keys.deviceUuid)) ?? ''
    expect(deviceUuid).toMatch(/^[0-9a-f-]{36}$/)
    // The model follows the mocked platform, whereas the system is sent as "Android" whatever the
    // browser reports.
    expect(await s.member(s.demo.phone)).toMatchObject({ deviceUuid, deviceModel: 'Linux x86_64', deviceOs: 'Android' })
  })

  it('shows the server message for a wrong password and stays', async () => {
    mount()
    // Twelve characters pass the form's minimum of six, so the refusal comes from the server and
    // not from the field's rule.
    signIn(s.demo.phone, 'salah-sekali')
    const popup = await dialog('Error')
    expect(within(popup).getByText('Nomor HP atau password salah', { exact: false })).toBeInTheDocument()
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screensOpen()).toEqual(['/auth/login'])
  })

  it('"09": "Ok" stores the pending registration and opens the code screen over the popup', async () => {
    mount()
    signIn(s.unverifiedPhone, s.demo.password)
    const popup = await dialog('Info')
    fireEvent.click(within(popup).getByRole('button', { name: 'Ok' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login', '/auth/otp']))
    expect(await Store.get(Store.keys.registerPhone)).toBe(s.unverifiedPhone)
    expect(await Store.get(Store.keys.registerOtpToken)).toMatch(/.+/)
    // An unverified number gets a registration token only; the login data is written solely for a
    // completed sign-in.
    expect(await Store.get(Store.keys.accessToken)).toBeUndefined()
  })

  it('"72": "Update" opens the store page in a context without access to the app, and the popup stays', async () => {
    await s.setMinAppVersion('99.0.0', 'https://store.example/paxtelora')
    // Keeps the test from opening a window. Null is also what browsers return when "noopener" is
    // asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    mount()
    signIn(s.demo.phone, s.demo.password)
    fireEvent.click(within(await dialog('Info')).getByRole('button', { name: 'Update' }))
    expect(open).toHaveBeenCalledWith('https://store.example/paxtelora', '_blank', 'noopener')
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument()
    expect(await Store.get(Store.keys.accessToken)).toBeUndefined()
  })

  // The two addresses are stopped at different points: the empty one by the screen's own
  // comparison, the script address by canLaunchUrl. The popup stays in both cases.
  it.each([[''], ['javascript:alert(1)']])('"72" with the update address %j opens nothing', async (address) => {
    await s.setMinAppVersion('99.0.0', address)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    mount()
    signIn(s.demo.phone, s.demo.password)
    fireEvent.click(within(await dialog('Info')).getByRole('button', { name: 'Update' }))
    expect(open).not.toHaveBeenCalled()
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument()
  })

  // Registration starts afresh only when both stored values are empty; either one alone is enough
  // to continue at the code screen.
  it.each([
    ['nothing pending', {}, '/auth/register'],
    ['only the phone pending', { [Store.keys.registerPhone]: '0812' }, '/auth/otp'],
    ['a pending code token', { [Store.keys.registerOtpToken]: 'otp-1' }, '/auth/otp'],
  ])('"Daftar sekarang" with %s opens %s', async (_case, stored, route) => {
    for (const [key, value] of Object.entries(stored)) await Store.set(key, value)
    mount()
    fireEvent.click(screen.getByRole('button', { name: 'Daftar sekarang' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login', route]))
  })
})
