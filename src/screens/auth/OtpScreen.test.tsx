import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { push } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { OtpScreen } from './OtpScreen'

// vi.mock is hoisted above the imports, so the screens already load this empty component in place
// of the animation.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

// Replies from the stand-in and lazily loaded screens can take seconds on a busy machine.
const slow = { timeout: 10_000 }

let s: ScreenStandIn
let agents = 0

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp())
afterEach(() => {
  // Undone here rather than at the end of the test, so a failed countdown test cannot leave fake
  // timers to the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Registers a new agent through the API and keeps the pending registration as the registration screen does. */
async function pendingRegistration(): Promise<string> {
  // The first call gives 085900000001, the second 085900000002.
  const phone = `08590000${String(++agents).padStart(4, '0')}`
  const reply = await s.post<{ otp_token: string }>('/mobile/member/register', {
    phone, password: 'rahasia1', email: `agen.otp${agents}@example.id`, name: 'Agen Baru', upline_id: '',
  })
  // Without a token in the reply an empty one is stored, which the screen treats as no
  // registration at all.
  await Store.write.registrationData(phone, reply.data?.otp_token ?? '')
  return phone
}

/** The last code the stand-in sent to this phone. */
const sentCode = (phone: string) => s.lastOtp(phone)

const open = async () => {
  mountApp('/auth/login', { '/auth/otp': OtpScreen })
  // The void hides the result of push from act, which therefore stays synchronous; the heading is
  // awaited instead.
  act(() => void push('/auth/otp'))
  return screen.findByRole('heading', { name: 'Verifikasi' }, slow)
}
const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('Kode OTP'), { target: { value: code } })
const confirmButton = () => screen.getByRole('button', { name: 'Lanjutkan' })
const errorPopup = () => screen.findByRole('dialog', { name: 'Error' }, slow)

describe('OtpScreen', () => {
  it('without a pending registration says so', async () => {
    const request = vi.spyOn(AccountService.prototype, 'otpRequest')
    await open()
    expect(within(await errorPopup()).getByText('Otp token not found')).toBeInTheDocument()
    expect(request).not.toHaveBeenCalled()
  })

  it('asks for a code once on opening, refuses a wrong one with the server message, confirms the right one', async () => {
    const phone = await pendingRegistration()
    const request = vi.spyOn(AccountService.prototype, 'otpRequest')
    await open()
    expect(await screen.findByText(phone, undefined, slow)).toBeInTheDocument()
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1), slow)
    // Waits inside act for the very promise the screen is waiting on, so the code has been issued
    // before it is read and the state changes that follow are flushed.
    await act(() => request.mock.results[0].value)
    const code = await sentCode(phone)

    typeCode(code.slice(0, 5))
    expect(confirmButton()).toBeDisabled()
    // Picks a code that is sure to be wrong: should the real one be 000000, 111111 is typed.
    typeCode(code === '000000' ? '111111' : '000000')
    expect(confirmButton()).toBeEnabled()
    fireEvent.click(confirmButton())
    const refused = await errorPopup()
    expect(within(refused).getByText('Kode OTP salah')).toBeInTheDocument()
    fireEvent.click(within(refused).getByRole('button', { name: 'Tutup' }))

    const validation = vi.spyOn(AccountService.prototype, 'otpValidation')
    typeCode(code)
    fireEvent.click(confirmButton())
    // The second tap comes while the first is still under way; the ref in the screen must swallow
    // it, hence one validation call below.
    fireEvent.click(confirmButton())
    const success = await screen.findByRole('dialog', { name: 'Success' }, slow)
    expect(validation).toHaveBeenCalledTimes(1)
    expect(within(success).getByText('Validasi sukses. Silahkan login.')).toBeInTheDocument()
    // A confirmed registration leaves nothing pending, so both stored values must be gone before
    // sign-in.
    expect(await Store.get(Store.keys.registerPhone)).toBeUndefined()
    expect(await Store.get(Store.keys.registerOtpToken)).toBeUndefined()
    fireEvent.click(within(success).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), slow)
    // The new agent signs in.
    expect((await s.post('/mobile/login', { phone, password: 'rahasia1', version: '9.9.9' })).rc).toBe('00')
  })

  it('counts down from 01:00, then offers the resend, which empties the code and starts again', async () => {
    // Intervals and the clock move by hand, while setTimeout stays real so that the long waits can
    // still time out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const phone = await pendingRegistration()
    const request = vi.spyOn(AccountService.prototype, 'otpRequest')
    await open()
    // The first code's reply restarts the countdown: count from there.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1), slow)
    await act(() => request.mock.results[0].value)
    const waitLine = () => screen.getByText(/Mohon tunggu/)
    expect(waitLine()).toHaveTextContent('Mohon tunggu 01:00 untuk kirim kode OTP ulang')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(waitLine()).toHaveTextContent('00:59')
    // 1 s and 58 s make 59 of the 60 seconds, leaving 00:01; the next second ends the wait and
    // swaps the line for the button.
    await act(() => vi.advanceTimersByTimeAsync(58_000))
    expect(waitLine()).toHaveTextContent('00:01')
    expect(screen.queryByRole('button', { name: 'Kirim ulang OTP' })).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.queryByText(/Mohon tunggu/)).toBeNull()

    // Read before the resend, since lastOtp gives the latest code and the first would be lost.
    const first = await sentCode(phone)
    typeCode('123456')
    // Forgets the opening request, so the count of one below belongs to the two taps on resend.
    request.mockClear()
    const resend = screen.getByRole('button', { name: 'Kirim ulang OTP' })
    fireEvent.click(resend)
    fireEvent.click(resend)
    expect(await screen.findByText(/Mohon tunggu/, undefined, slow)).toHaveTextContent('01:00')
    expect(request).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('Kode OTP')).toHaveValue('')
    expect(confirmButton()).toBeDisabled()
    // A new code went out; the old one is no longer taken.
    const second = await sentCode(phone)
    // Two random codes may coincide, and then the old one would rightly be accepted; the check
    // runs when they differ.
    if (second !== first) expect((await s.post('/mobile/otp/validation', { phone, otp_code: first })).rc).not.toBe('00')
  })

  it('the app-bar arrow leaves for sign-in alone; the system back key returns to the screen beneath', async () => {
    await pendingRegistration()
    await open()
    // Stands for the system back key: the browser reports it as a popstate event.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), slow)
    // Puts another screen between sign-in and the code screen, so the arrow is seen to clear the
    // whole stack and not just go back one step.
    act(() => void push('/dashboard'))
    act(() => void push('/auth/otp'))
    await screen.findByRole('heading', { name: 'Verifikasi' }, slow)
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), slow)
  })
})
