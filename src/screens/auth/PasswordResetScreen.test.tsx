import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '../../navigation'
import { ResponseModel } from '../../models/ResponseModel'
import { AccountService } from '../../services/AccountService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { PasswordResetScreen } from './PasswordResetScreen'

// Replaced by a component that renders nothing, so the loading animation adds nothing to the page
// while a reply is awaited.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

// Replies from the stand-in and lazily loaded screens can take seconds on a busy machine.
const slow = { timeout: 10_000 }

/**
 * Shared by all tests here: started once, with the app reset before each test.
 */
let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp())
// Takes the spies off the service prototype, which every test shares; a leftover one would carry
// its calls into the next test.
afterEach(() => vi.restoreAllMocks())

const open = async () => {
  mountApp('/auth/login', { '/auth/password-reset': PasswordResetScreen })
  act(() => void push('/auth/password-reset'))
  await screen.findByRole('heading', { name: 'Lupa Password' }, slow)
}
/**
 * Types and submits in one go without waiting, so the caller awaits whichever message it expects.
 */
const reset = (email: string) => {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } })
  fireEvent.click(screen.getByRole('button', { name: 'Reset' }))
}

describe('PasswordResetScreen', () => {
  it.each([
    ['', 'Email tidak boleh kosong'],
    ['budi@', 'Email tidak valid'],
    // Well-formed, yet longer than any address the server takes.
    [`${'a'.repeat(250)}@example.id`, 'Email maksimal 254 karakter'],
  ])('refuses %j with %s and sends nothing', async (email, message) => {
    const forgot = vi.spyOn(AccountService.prototype, 'forgotPassword')
    await open()
    reset(email)
    expect(await screen.findByText(message, undefined, slow)).toBeInTheDocument()
    // Checked after the message has appeared, when the form has already made its decision.
    expect(forgot).not.toHaveBeenCalled()
  })

  it("shows the server's message and its button leaves sign-in as the only screen", async () => {
    await open()
    reset('budi.santoso@example.id')
    const success = await screen.findByRole('dialog', { name: 'Success' }, slow)
    expect(within(success).getByText(/tautan untuk mengatur ulang password telah dikirim/)).toBeInTheDocument()
    // Closing the popup is what triggers the move to sign-in, so the stack is checked after this
    // click.
    fireEvent.click(within(success).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), slow)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow)
  })

  it("a refused request shows the server's message and keeps the address", async () => {
    await open()
    const address = 'budi.santoso@example.id'
    vi.spyOn(AccountService.prototype, 'forgotPassword').mockResolvedValueOnce(new ResponseModel(null, '429', 'Terlalu sering meminta reset password'))
    reset(address)
    const refused = await screen.findByRole('dialog', { name: 'Error' }, slow)
    expect(within(refused).getByText('Terlalu sering meminta reset password')).toBeInTheDocument()
    fireEvent.click(within(refused).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow)
    // After a refusal the screen stays open above sign-in with its text intact, ready for another
    // try.
    expect(screensOpen()).toEqual(['/auth/login', '/auth/password-reset'])
    expect(screen.getByLabelText('Email')).toHaveValue(address)
  })
})
