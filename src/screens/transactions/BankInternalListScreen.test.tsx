import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Reply } from '../../models/Reply'
import { useRoute } from '../../navigation'
import { ActivationService } from '../../services/ActivationService'
import { fillContainers } from '../../test/fillContainers'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, screenTestFile } from '../../test/screenHarness'
import { BankInternalListScreen } from './BankInternalListScreen'

const s = screenTestFile()

/**
 * Stands in for the payment details screen and prints its route argument as JSON, so tests can
 * read the payload from the page.
 */
function DetailsProbe() {
  const { argument } = useRoute('/transaction/payment-details')
  return <p>{`details ${JSON.stringify(argument?.toJson())}`}</p>
}

/**
 * Each call signs in a new agent, so an activation left pending by one test cannot affect the
 * next. The member id is returned as a number for `memberById`.
 */
async function openList(packageId: string) {
  const phone = await s.newAgent()
  const memberId = await s.signIn(phone, 'rahasia1')
  const app = mountApp('/dashboard', { '/transaction/bank/internal': BankInternalListScreen, '/transaction/payment-details': DetailsProbe })
  await fillContainers(app, memberId)
  act(() => void push('/transaction/bank/internal', { params: { packageId } }))
  await screen.findByRole('heading', { name: 'Pilih Bank Tujuan' })
  return { memberId: Number(memberId) }
}

/**
 * Waits for the probe's text, cuts off the "details " prefix and parses the remainder.
 */
const payloadShown = async () => JSON.parse((await screen.findByText(/^details /)).textContent!.slice('details '.length)) as Record<string, unknown>

describe('BankInternalListScreen', () => {
  it('creates the activation at the tapped bank and opens its transfer with the members type id', async () => {
    const create = vi.spyOn(ActivationService.prototype, 'create')
    const { memberId } = await openList('3')
    expect(screen.getAllByRole('button').filter((b) => b.closest('li')).map((b) => b.getAttribute('aria-label'))).toEqual([
      'BCA', 'BRI', 'BNI', 'Mandiri', 'BSI',
    ])
    fireEvent.click(screen.getByRole('button', { name: 'BNI' }))
    const payload = await payloadShown()
    // The route parameter is the string '3', yet the service must receive the number 3.
    expect(create).toHaveBeenCalledWith(3, 'BNI', expect.any(String))
    expect(payload).toMatchObject({ type: 'activation', id: 3, price: 199_000, isRealtime: false, bank: { name: 'BNI' } })
    // The transfer total is the price plus `seq`: with a seq of 123 it would be 199123.
    expect(payload.total).toBe(199_000 + (payload.seq as number))
    expect(screensOpen()).toEqual(['/transaction/payment-details'])
    expect((await s.memberById(memberId)).activationStatus).toBe('pending')
  })

  it('the same package and bank again goes on to the same transfer; another bank is refused', async () => {
    await openList('2')
    // The list is no longer open after the first transfer, so each further attempt pushes it
    // again.
    const again = async (bank: string) => {
      act(() => void push('/transaction/bank/internal', { params: { packageId: '2' } }))
      fireEvent.click(await screen.findByRole('button', { name: bank }))
    }
    fireEvent.click(screen.getByRole('button', { name: 'BCA' }))
    const first = await payloadShown()
    await again('BCA')
    // Until this move the earlier details screen is still open under the list; waiting for a
    // single open screen keeps the next read from taking the earlier payload.
    await waitFor(() => expect(screensOpen()).toEqual(['/transaction/payment-details']))
    // Everything must match the first payload except `expiredAt`, which need only be a string.
    expect(await payloadShown()).toEqual({ ...first, expiredAt: expect.any(String) })
    await again('BRI')
    const error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Anda masih memiliki aktivasi yang belum dibayar')).toBeInTheDocument()
  })

  it('a refused creation and a failed lookup each show their message and keep the list', async () => {
    // The server knows no package 9, so the creation itself is refused.
    await openList('9')
    fireEvent.click(screen.getByRole('button', { name: 'BCA' }))
    let error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Paket tidak ditemukan')).toBeInTheDocument()
    fireEvent.click(within(error).getByRole('button', { name: 'Tutup' }))
    // The first dialog must be gone, or the next search for "Error" could find it instead of the
    // new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    // Creation succeeds and only `find` fails, which singles out the lookup step.
    vi.spyOn(ActivationService.prototype, 'create').mockResolvedValue(Reply.of('00', 'ok'))
    vi.spyOn(ActivationService.prototype, 'find').mockResolvedValue(Reply.of('404', 'Tidak ada aktivasi yang menunggu pembayaran'))
    fireEvent.click(screen.getByRole('button', { name: 'BRI' }))
    error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Tidak ada aktivasi yang menunggu pembayaran')).toBeInTheDocument()
    // The loading dialog must not outlive the failure, and the list stays open for another try.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
    expect(screensOpen()).toEqual(['/dashboard', '/transaction/bank/internal'])
  })
})
