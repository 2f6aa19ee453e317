/*
 * Drives the payment method screen through the app harness, from choosing a bank to the payload
 * handed to the details route. Each screen test signs in the demo account, fills the shared
 * containers and then opens the route, because the bank lists must be there when the rows are
 * queried. A probe stands in for the details screen and prints its argument as JSON. The last
 * cases check the amount parser alone, without mounting anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { useRoute } from '../../navigation'
import { TopupService } from '../../services/TopupService'
import { fillContainers } from '../../test/fillContainers'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, screenTestFile } from '../../test/screenHarness'
import { amountParam, PaymentMethodScreen } from './PaymentMethodScreen'

const s = screenTestFile()

function DetailsProbe() {
  // Printing the argument as text lets a test parse it back and check the payload without
  // rendering the real details screen.
  const { argument } = useRoute('/transaction/payment-details')
  return <p>{`details ${JSON.stringify(argument?.toJson())}`}</p>
}

async function openMethod(amount: string) {
  const memberId = await s.signIn(s.demo.phone, s.demo.password)
  const app = mountApp('/start', { '/payment/method': PaymentMethodScreen, '/transaction/payment-details': DetailsProbe })
  await fillContainers(app, memberId)
  // The amount travels as text, as in a real route parameter, so these tests also pass through
  // `amountParam`.
  act(() => void push('/payment/method', { params: { amount, mode: 'topup' } }))
  await screen.findByRole('heading', { name: 'Pilih Metode Pembayaran' })
}

const tab = (name: string) => screen.getByRole('tab', { name })
const row = (name: string) => screen.getByRole('button', { name })
/**
 * A query rather than a get, since the button is absent until a bank is chosen and the tests
 * assert on that null.
 */
const lanjut = () => screen.queryByRole('button', { name: 'Lanjut' })

describe('PaymentMethodScreen', () => {
  it('lists the real-time banks and, under "Antrian", the company accounts with the queue notice', async () => {
    await openMethod('100000')
    expect(tab('Real Time')).toHaveAttribute('aria-selected', 'true')
    // A function, so the rows are read afresh after a tab change; scoping to the tab panel keeps
    // the app bar's buttons out of the list.
    const names = () => within(screen.getByRole('tabpanel')).getAllByRole('button').map((b) => b.getAttribute('aria-label'))
    expect(names()).toEqual(['BCA', 'BRI', 'BNI', 'Mandiri', 'Permata'])
    expect(lanjut()).toBeNull()
    fireEvent.click(tab('Antrian'))
    // The pattern stops before the bold part, which sits in an element of its own; the text
    // content check then covers the whole sentence.
    expect(screen.getByText(/Metode Antrian membutuhkan waktu proses/)).toHaveTextContent(
      'Metode Antrian membutuhkan waktu proses top up max 1x24jam. Gunakan metode Real Time untuk proses top up secara langsung.',
    )
    expect(names()).toEqual(['Transfer Bank BCA', 'Transfer Bank BRI', 'Transfer Bank BNI', 'Transfer Bank Mandiri', 'Transfer Bank BSI'])
  })

  it('the method follows the list the bank was chosen from, not the tab on view', async () => {
    // The spy still calls through, so the top-up is really created and its reply feeds the details
    // payload.
    const create = vi.spyOn(TopupService.prototype, 'createRealtime')
    await openMethod('100000')
    fireEvent.click(row('BCA'))
    expect(row('BCA')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(tab('Antrian'))
    // The same bank in the other list is another method: not marked.
    expect(row('Transfer Bank BCA')).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(row('Transfer Bank BCA'))
    // Going back to the first tab before submitting makes the visible tab disagree with the
    // choice, so the `false` expected below can come only from the list.
    fireEvent.click(tab('Real Time'))
    expect(row('BCA')).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(lanjut()!)
    const details = await screen.findByText(/^details /)
    expect(create).toHaveBeenCalledWith(1, 100_000, false, expect.any(String))
    const payload = JSON.parse(details.textContent!.slice('details '.length)) as Record<string, unknown>
    expect(payload).toMatchObject({ type: 'topup', price: 100_000, isRealtime: false, bank: { name: 'BCA', accountNumber: '5270881234' } })
    // The server picks `seq`, so the total is checked by its relation to the price instead of a
    // fixed number.
    expect(payload.total).toBe(100_000 + (payload.seq as number))
    // Both earlier screens are gone, so the method screen cannot be reached again by going back.
    expect(screensOpen()).toEqual(['/transaction/payment-details'])
  })

  it('a refused creation shows the server message and keeps the choice', async () => {
    // 5000 lies under the server's minimum of 10000, which provokes the refusal.
    await openMethod('5000')
    fireEvent.click(row('BNI'))
    fireEvent.click(lanjut()!)
    const error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Minimum top up saldo Rp 10.000')).toBeInTheDocument()
    fireEvent.click(within(error).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(row('BNI')).toHaveAttribute('aria-pressed', 'true')
    expect(lanjut()).not.toBeNull()
    expect(screensOpen()).toEqual(['/start', '/payment/method'])
  })

  // 12.5 comes through whole because the fraction is cut at submit time, not in the parser; text
  // that is no number gives 0.
  it.each([['', 0], ['250000', 250_000], ['12.5', 12.5], ['abc', 0]])('reads the amount %j as %d', (text, amount) => {
    expect(amountParam(text)).toBe(amount)
  })
})
