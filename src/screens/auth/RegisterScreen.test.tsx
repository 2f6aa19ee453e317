import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { AccountService } from '../../services/AccountService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { RegisterScreen } from './RegisterScreen'

// The animation renders nothing here, which leaves the popups and field messages as the things to
// look for.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

// Replies from the stand-in and lazily loaded screens can take seconds on a busy machine.
const slow = { timeout: 10_000 }

let s: ScreenStandIn
let phones = 0

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp())
afterEach(() => vi.restoreAllMocks())

const mount = () => mountApp('/auth/login', { '/auth/register': RegisterScreen })
/**
 * Opens the form by navigation on top of sign-in, so the stack checks below start from both
 * screens.
 */
const openRegister = async () => {
  mount()
  const { push } = await import('../../navigation')
  void push('/auth/register')
  return screen.findByRole('heading', { name: 'Registrasi' }, slow)
}
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const fill = (f: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirm', string>>) => {
  const phone = `08580000${String(++phones).padStart(4, '0')}`
  const v = { name: 'Agen Baru', email: `agen.daftar${phones}@example.id`, phone, password: 'rahasia1', confirm: 'rahasia1', ...f }
  type('Nama Lengkap', v.name)
  type('Email', v.email)
  type('Nomor HP/Whatsapp', v.phone)
  type('Password', v.password)
  type('Konfirmasi Password', v.confirm)
  return v
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang' }))
const watchRegister = () => vi.spyOn(AccountService.prototype, 'register')

describe('RegisterScreen', () => {
  // Each row spoils an otherwise valid form. The short password is put into both fields, so that
  // the two still match and the length is what fails: 5 characters against a minimum of 6.
  it.each([
    ['a name of signs alone', { name: '@#$%' }, 'Nama tidak boleh kosong'],
    ['no e-mail', { email: '' }, 'Email tidak boleh kosong'],
    ['a malformed e-mail', { email: 'agen@' }, 'Email tidak valid'],
    ['a phone with letters', { phone: '0812abc' }, 'Nomor handphone tidak valid'],
    ['a short password', { password: '12345', confirm: '12345' }, 'Panjang minimum 6 karakter'],
    ['no confirmation', { confirm: '' }, 'Password konfirmasi tidak boleh kosong'],
    ['another confirmation', { confirm: 'rahasia2' }, 'Nilai konfirmasi tidak sesuai.'],
  ])('refuses %s with the field message and the notice, and sends nothing', async (_case, values, message) => {
    const register = watchRegister()
    await openRegister()
    fill(values)
    submit()
    // A short password shows under both password fields.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0)
    // The notice comes from the submit handler, whereas the message above comes from the field's
    // own rule; both must show.
    expect(await screen.findByText('Unable to register', undefined, slow)).toBeInTheDocument()
    expect(screen.getByText('Error')).toBeInTheDocument()
    expect(register).not.toHaveBeenCalled()
  })

  it('checks the confirmation again when the password changes after it', async () => {
    await openRegister()
    fill({})
    expect(screen.queryByText('Nilai konfirmasi tidak sesuai.')).toBeNull()
    // The confirmation is not touched here: changing the password alone must make its message
    // appear, and changing it back must remove it.
    type('Password', 'rahasia9')
    expect(await screen.findByText('Nilai konfirmasi tidak sesuai.', undefined, slow)).toBeInTheDocument()
    type('Password', 'rahasia1')
    await waitFor(() => expect(screen.queryByText('Nilai konfirmasi tidak sesuai.')).toBeNull(), slow)
  })

  it('registers with the cleaned name and the referral, stores the pending registration and opens the code screen', async () => {
    // Put into the store before the form is sent, since the screen reads the referral at submit
    // time.
    await Store.set(Store.keys.uplineId, 'PXBUDI01')
    const register = watchRegister()
    await openRegister()
    // The brackets and the exclamation mark are dropped, while the ampersand and the full stop
    // stay, giving Agen Baru & Co.
    const v = fill({ name: 'Agen <Baru> & Co.!' })
    submit()
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login', '/auth/register', '/auth/otp']), slow)
    // Inspects the payload handed to the service, in the snake-case form in which it is sent.
    expect(register.mock.calls[0][0].toJsonSnake()).toEqual({
      phone: v.phone, password: 'rahasia1', email: v.email, name: 'Agen Baru & Co.', upline_id: 'PXBUDI01',
    })
    expect(await Store.get(Store.keys.registerPhone)).toBe(v.phone)
    // The stored token is one the server sends a code for.
    const token = (await Store.get(Store.keys.registerOtpToken)) ?? ''
    expect((await s.post('/mobile/otp/request', { otp_token: token })).rc).toBe('00')
    // Polled, because the screen opens the code screen without waiting for this deletion.
    await waitFor(async () => expect(await Store.get(Store.keys.uplineId)).toBeUndefined(), slow)
  })

  it('shows the server refusal, stays, and keeps the referral for the next try', async () => {
    await Store.set(Store.keys.uplineId, 'PXBUDI01')
    await openRegister()
    // The demo account already owns this number, so the form passes its own checks and the refusal
    // comes from the server.
    fill({ phone: s.demo.phone })
    submit()
    const popup = await screen.findByRole('dialog', { name: 'Error' }, slow)
    expect(within(popup).getByText('Nomor HP sudah terdaftar. Silakan login.')).toBeInTheDocument()
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow)
    expect(screensOpen()).toEqual(['/auth/login', '/auth/register'])
    expect(screen.getByLabelText('Nama Lengkap')).toHaveValue('Agen Baru')
    // The referral must outlive a failed attempt, or the next try would register without it; no
    // token may be stored either, as nothing is pending.
    expect(await Store.get(Store.keys.uplineId)).toBe('PXBUDI01')
    expect(await Store.get(Store.keys.registerOtpToken)).toBeUndefined()
  })
})
