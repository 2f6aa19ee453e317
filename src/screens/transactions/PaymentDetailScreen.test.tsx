/*
 * Runs the payment screen against the registered services and checks both things it can pay for: a
 * top-up, queued or real-time, and an account activation. Each case signs in a new agent, creates
 * the payment through its service and opens the screen over the dashboard with a payload built
 * from the reply. The outcome is read from the screen stack and, for cancelled tickets, from the
 * service too, so what the user sees and what is stored are checked against each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { registry } from '../../helper/registry'
import { PaymentScreenPayload } from '../../models/PaymentScreenPayload'
import { TopupModel } from '../../models/TopupModel'
import { ActivationService } from '../../services/ActivationService'
import { TopupService } from '../../services/TopupService'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, screenTestFile } from '../../test/screenHarness'
import { PaymentDetailScreen } from './PaymentDetailScreen'

/**
 * Shared by the whole file; it supplies the agents and the sign-in. Every case takes a new agent,
 * so a ticket left by one test can't get in the way of the next.
 */
const s = screenTestFile()

/** A new agent's top-up, its payment opened over the dashboard as the home tab does. */
async function openTopup(realtime: boolean) {
  // Signing in comes first, because the top-up is created for the agent who is signed in.
  await s.signIn(await s.newAgent(), 'rahasia1')
  // The same call creates both kinds, its last argument choosing between them; the payload below
  // must be given the same flag.
  const t = TopupModel.fromJson((await registry.get(TopupService).createRealtime(1, 100_000, realtime)).envelope.data)
  mountApp('/dashboard', { '/transaction/payment-details': PaymentDetailScreen })
  act(() => void push('/transaction/payment-details', { argument: PaymentScreenPayload.fromTopup(t, realtime) }))
  await screen.findByRole('heading', { name: 'Detail Pembayaran' })
  // The ticket is returned because its sequence, account number and id are known only after
  // creation, and the tests compare the screen with them.
  return t
}

const button = (name: string) => screen.getByRole('button', { name })
const dialog = (name: string) => screen.findByRole('dialog', { name })
/**
 * Asks the service instead of the screen: "00" while a ticket is open, "404" once none is left.
 */
const pending = async () => (await registry.get(TopupService).pending()).code

describe('PaymentDetailScreen, top-up', () => {
  it('a queued top-up: split amount, five-step guide, confirmation ends on the dashboard alone', async () => {
    const t = await openTopup(false)
    // The ticket's own sequence is added to the price and grouped the Indonesian way: a sequence
    // of 123 would give 100.123. Those last digits are why the screen asks for an exact transfer.
    const total = (100_000 + t.uniqueSequence).toLocaleString('id-ID')
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(`Rp ${total}`)
    expect(screen.getByText('Mohon transfer sampai 3 digit terakhir')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Panduan Transfer' })).toBeInTheDocument()
    // The number stands in an element of its own, so the step's text is read from its parent.
    expect(screen.getByText('4.').parentElement).toHaveTextContent(`Masukkan nominal trasfer ${total}`)
    expect(screen.queryByText('Total Bayar')).toBeNull()

    fireEvent.click(button('Saya sudah transfer'))
    const info = await dialog('Info')
    fireEvent.click(within(info).getByRole('button', { name: 'Tutup' }))
    // Exactly one screen is left, so going back can't reopen a payment already confirmed.
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })

  it('"Batalkan" asks first: "Tidak" keeps the ticket, "Ya" cancels it and lands on the dashboard', async () => {
    await openTopup(false)
    fireEvent.click(button('Batalkan'))
    let ask = await dialog('Konfirmasi')
    expect(within(ask).getByText('Yakin akan membatalkan tiket deposit ini?')).toBeInTheDocument()
    fireEvent.click(within(ask).getByRole('button', { name: 'Tidak' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Declining must leave the ticket open on the server, not just close the question.
    expect(await pending()).toBe('00')

    fireEvent.click(button('Batalkan'))
    // The first question is gone from the page, so the new one has to be fetched again before its
    // buttons can be pressed.
    ask = await dialog('Konfirmasi')
    fireEvent.click(within(ask).getByRole('button', { name: 'Ya' }))
    const done = await dialog('Success')
    expect(within(done).getByText('Deposit telah dibatalkan.')).toBeInTheDocument()
    // The question must have closed by the time the success message shows, so the two never lie on
    // top of each other.
    expect(screen.queryByRole('dialog', { name: 'Konfirmasi' })).toBeNull()
    fireEvent.click(within(done).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    expect(await pending()).toBe('404')
  })

  it('a cancel the server refuses shows its message and leaves the screen as it was', async () => {
    const t = await openTopup(false)
    // Cancels the ticket behind the screen's back, so the cancel made from the screen meets a
    // ticket that is already cancelled and gets refused.
    await registry.get(TopupService).cancel(t.id)
    fireEvent.click(button('Batalkan'))
    fireEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'Ya' }))
    const error = await dialog('Error')
    expect(within(error).getByText('Top up ini sudah dibatalkan')).toBeInTheDocument()
    fireEvent.click(within(error).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The payment is still on top: after a refusal the user stays where they were.
    expect(screensOpen()).toEqual(['/dashboard', '/transaction/payment-details'])
  })

  it('a real-time top-up: price + admin, the amount rows, the server guide and only "Batalkan"', async () => {
    const t = await openTopup(true)
    // The price of 100.000 plus an admin fee of 4.000. No sequence is added here, unlike in the
    // queued case.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('Rp 104.000')
    // Climbs two levels from the label to reach the row that also holds the amount.
    expect(screen.getByText('Total Bayar').parentElement!.parentElement).toHaveTextContent('Rp 104.000')
    expect(screen.getByRole('heading', { name: 'Panduan Bayar' })).toBeInTheDocument()
    // The guide comes from the server after the screen is drawn, so it has to be waited for.
    await waitFor(() => expect(screen.getByTestId('payment-guide')).toHaveTextContent(t.bank.accountNumber))
    // Real br elements prove that the guide's line breaks are rendered and not shown as text.
    expect(screen.getByTestId('payment-guide').querySelectorAll('br').length).toBeGreaterThan(0)
    expect(screen.queryByRole('button', { name: 'Saya sudah transfer' })).toBeNull()
    expect(button('Batalkan')).toBeInTheDocument()
  })

  it('the back arrow clears the stack to the dashboard', async () => {
    await openTopup(false)
    fireEvent.click(button('Kembali'))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })
})

describe('PaymentDetailScreen, activation', () => {
  it('"1 Langkah Lagi": no deadline, no cancel, no guide request; the confirmation goes to the activation', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const activation = registry.get(ActivationService)
    await activation.create(3, 'BCA')
    // Built from the stored activation, read back after creation, and given the same 3 it was
    // created with.
    const payload = PaymentScreenPayload.fromActivation((await activation.find()).envelope.data, 3)
    // Spying on the prototypes covers whichever instance the screen takes from the registry, and
    // the real methods still run. Both spies are in place before the screen opens, so an early
    // call would be counted.
    const guide = vi.spyOn(TopupService.prototype, 'guide')
    const confirm = vi.spyOn(ActivationService.prototype, 'confirm')
    mountApp('/dashboard', { '/transaction/payment-details': PaymentDetailScreen })
    act(() => void push('/transaction/payment-details', { argument: payload }))
    await screen.findByRole('heading', { name: '1 Langkah Lagi' })
    expect(screen.getByText('Hanya dengan melakukan transfer senilai')).toBeInTheDocument()
    // Checked after the heading has appeared; before that, a missing deadline would prove nothing.
    expect(screen.queryByText(/Batas waktu/)).toBeNull()
    expect(screen.queryByRole('button', { name: 'Batalkan' })).toBeNull()

    fireEvent.click(button('Saya sudah transfer'))
    fireEvent.click(within(await dialog('Info')).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    expect(confirm).toHaveBeenCalledTimes(1)
    // Asserted at the very end, so it covers the whole life of the screen and not just its
    // opening.
    expect(guide).not.toHaveBeenCalled()
  })
})
