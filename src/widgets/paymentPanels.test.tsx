/*
 * Renders the payment and top-up panels with fixed data and checks what a user sees: amounts,
 * notes, copy buttons, the transfer guide and the selected tile. The small builders at the top
 * supply a default bank and payload, and each test overrides just the fields it is about. Copying
 * is observed at two points, the spied clipboard call and the message that then lands in the
 * snackbar store.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { redPrimary } from '../constants/colors'
import { PaymentType } from '../constants/PaymentType'
import { BankInternalModel } from '../models/BankInternalModel'
import { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import { TopupAmountModel } from '../models/TopupAmountModel'
import { snackbarStore } from '../navigation/snackbar'
import { clipboard } from '../platform/clipboard'
import { PaymentBank } from './PaymentBank'
import { PaymentHowTo } from './PaymentHowTo'
import { PaymentInfo, splitTotal } from './PaymentInfo'
import { TopupAmount } from './TopupAmount'

// The clipboard is a shared object, so a spy left on it would carry its resolved or rejected
// result into the next test.
afterEach(() => vi.restoreAllMocks())

const bank = (accountName = 'PT Paxtelora Logistik Indonesia') =>
  new BankInternalModel({ id: 1, name: 'BCA', accountName, accountNumber: '5270881234', image: '' })

/**
 * The defaults describe a manual top-up: 100000 plus the code 123 makes the total 100123. The
 * spread comes last so that a test's own fields win.
 */
function payload(f: Partial<ConstructorParameters<typeof PaymentScreenPayload>[0]>): PaymentScreenPayload {
  return new PaymentScreenPayload({
    type: PaymentType.topup, bank: bank(), price: 100_000, total: 100_123, seq: 123, id: 7, admin: 0,
    expiredAt: new Date(2026, 2, 1, 14, 5), isRealtime: false, ...f,
  })
}

/**
 * Stands in for a write that succeeds and returns the spy, so a test can check the exact text
 * handed over. Call it before the click.
 */
const copied = () => {
  const spy = vi.spyOn(clipboard, 'setText').mockResolvedValue()
  return spy
}

describe('PaymentInfo', () => {
  it('a real-time payment shows price + admin whole, copies its bare digits, and has no unique-code card', async () => {
    const setText = copied()
    // The total is left at 100000 on purpose: the expected 104000 can then come only from price
    // plus admin, 100000 + 4000.
    render(<PaymentInfo payload={payload({ isRealtime: true, admin: 4_000, seq: 0, total: 100_000 })} />)
    expect(screen.getByText('Nominal Top Up')).toBeInTheDocument()
    // The anchored pattern demands the whole text; a plain string would also pass on a partial
    // match.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(/^Rp 104\.000$/)
    expect(screen.queryByText('Mohon transfer sampai 3 digit terakhir')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Salin nominal' }))
    expect(setText).toHaveBeenCalledWith('104000')
    // The message appears after the clipboard promise settles, hence the wait.
    await waitFor(() => expect(snackbarStore.get()).toMatchObject({ title: 'Paxtelora', message: 'Nominal telah disalin' }))
  })

  it('a manual payment sets its last three digits apart in red, with the card and the deadline', () => {
    const setText = copied()
    render(<PaymentInfo payload={payload({})} />)
    const amount = screen.getByTestId('payment-amount')
    expect(amount).toHaveTextContent(/^Rp 100\.123$/)
    // An exact text match on "123" succeeds only if the code sits in an element of its own, apart
    // from "100.".
    expect(within(amount).getByText('123')).toHaveStyle({ color: redPrimary })
    expect(screen.getByText('Mohon transfer sampai 3 digit terakhir')).toBeInTheDocument()
    // Months count from 0 in the Date constructor, so the payload's month 2 prints as 03.
    expect(screen.getByText(/Batas waktu pembayaran Anda akan habis pada/)).toHaveTextContent('01-03-2026 14:05')
    fireEvent.click(screen.getByRole('button', { name: 'Salin nominal' }))
    expect(setText).toHaveBeenCalledWith('100123')
  })

  it('an activation asks for the transfer and names no deadline', () => {
    render(<PaymentInfo payload={payload({ type: PaymentType.activation })} />)
    expect(screen.getByText('Hanya dengan melakukan transfer senilai')).toBeInTheDocument()
    expect(screen.queryByText(/Batas waktu/)).toBeNull()
  })

  it('a refused clipboard write does not say it was copied', async () => {
    vi.spyOn(clipboard, 'setText').mockRejectedValue(new Error('denied'))
    render(<PaymentInfo payload={payload({})} />)
    fireEvent.click(screen.getByRole('button', { name: 'Salin nominal' }))
    await waitFor(() => expect(snackbarStore.get()?.message).toBe('Gagal menyalin, silakan salin secara manual'))
  })

  // The dot stays with the head and the code keeps its zeros, so 1005 splits into "1." and "005".
  // A total below 1000 has no dot and stays whole, with an empty code.
  it.each([
    [1_100_123, '1.100.', '123'],
    [100_123, '100.', '123'],
    [1_005, '1.', '005'],
    [999, '999', ''],
    [5, '5', ''],
  ])('splits the total %i into %s and %s', (total, head, code) => {
    expect(splitTotal(total)).toEqual({ head, code })
  })
})

describe('PaymentBank', () => {
  it('a real-time payment shows the three amount rows; the account number copies', async () => {
    const setText = copied()
    render(<PaymentBank bank={bank()} showAmounts amount={100_000} adminFee={4_000} />)
    for (const [label, value] of [['Nominal', 'Rp 100.000'], ['Biaya Admin', 'Rp 4.000'], ['Total Bayar', 'Rp 104.000']]) {
      // Two parents up from the label is the row that also holds the value. Text of neighbouring
      // elements joins without a space, so label and value are expected back to back.
      expect(screen.getByText(label).parentElement!.parentElement).toHaveTextContent(`${label}${value}`)
    }
    expect(screen.getByText('Atas Nama')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Salin nomor rekening' }))
    expect(setText).toHaveBeenCalledWith('5270881234')
    await waitFor(() => expect(snackbarStore.get()?.message).toBe('Nomor rekening disalin'))
  })

  it('a manual payment has no amount rows, and an empty holder hides "Atas Nama"', () => {
    render(<PaymentBank bank={bank('')} showAmounts={false} amount={100_000} adminFee={0} />)
    expect(screen.queryByText('Total Bayar')).toBeNull()
    expect(screen.queryByText('Atas Nama')).toBeNull()
    expect(screen.getByText('5270881234')).toBeInTheDocument()
  })

  it('a logo that does not load falls back to the placeholder picture', () => {
    render(<PaymentBank bank={new BankInternalModel({ ...bank().toJson(), image: 'https://bank.example/broken.png' })} showAmounts={false} amount={0} adminFee={0} />)
    const logo = screen.getByAltText('Logo BCA')
    expect(logo).toHaveAttribute('src', 'https://bank.example/broken.png')
    // The error event is fired by hand, so the fallback is tested without any network request.
    fireEvent.error(logo)
    expect(logo).toHaveAttribute('src', '/cloud/files/banks/placeholder.svg')
  })
})

describe('PaymentHowTo', () => {
  it('guides a manual transfer in five steps, the fourth with the amount in bold', () => {
    // The html is filled in although isHtml is false, to show that the manual guide ignores it.
    render(<PaymentHowTo accountNumber="5270881234" amount={100_123} isHtml={false} html="<b>ignored</b>" spacer={<hr />} />)
    expect(screen.getByRole('heading', { name: 'Panduan Transfer' })).toBeInTheDocument()
    const step4 = screen.getByText('4.').parentElement!
    expect(step4).toHaveTextContent('4. Masukkan nominal trasfer 100.123')
    expect(within(step4).getByText('100.123').tagName).toBe('B')
    expect(screen.getByText('5270881234').tagName).toBe('B')
    // Each hr passed as spacer has the separator role; four of them means one between neighbouring
    // steps and none after the fifth.
    expect(screen.getAllByRole('separator')).toHaveLength(4)
    expect(screen.queryByText('ignored')).toBeNull()
  })

  it('shows the server guide with its line breaks kept and its scripts removed', () => {
    render(
      <PaymentHowTo accountNumber="" amount={0} isHtml html={'Baris satu\nBaris <b>dua</b><img src=x onerror="alert(1)"><script>alert(2)</script>'} spacer={null} />,
    )
    expect(screen.getByRole('heading', { name: 'Panduan Bayar' })).toBeInTheDocument()
    const guide = screen.getByTestId('payment-guide')
    expect(guide.querySelectorAll('br')).toHaveLength(1)
    // A br adds no text of its own, so the two lines read as joined here.
    expect(guide).toHaveTextContent('Baris satuBaris dua')
    expect(guide.querySelector('script')).toBeNull()
    // The image itself has to survive: if it were removed, the optional chain would give
    // undefined, which toBeNull rejects. Only its handler must be gone.
    expect(guide.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })

  it('an empty guide shows the heading alone', () => {
    render(<PaymentHowTo accountNumber="" amount={0} isHtml html="" spacer={null} />)
    expect(screen.getByTestId('payment-guide')).toBeEmptyDOMElement()
  })
})

describe('TopupAmount', () => {
  const amounts = [100_000, 200_000, 300_000].map((a) => new TopupAmountModel(a, `/${a}.png`))

  it('marks only the selected tile and reports the tapped index', () => {
    const onSelect = vi.fn()
    const { rerender } = render(<TopupAmount title="Atau pilih nominal" amounts={amounts} selectedIndex={2} onSelect={onSelect} />)
    const tiles = screen.getAllByRole('button')
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true'])
    expect(screen.getAllByTestId('topup-amount-check')).toHaveLength(1)
    expect(tiles[2]).toHaveTextContent('Rp 300.000')
    fireEvent.click(tiles[1])
    // The callback gets the tile's index, 1 for the second tile, and not its amount of 200000.
    expect(onSelect).toHaveBeenCalledWith(1)
    // The selection belongs to the parent, so passing null is enough to clear the mark.
    rerender(<TopupAmount title="Atau pilih nominal" amounts={amounts} selectedIndex={null} onSelect={onSelect} />)
    expect(screen.queryByTestId('topup-amount-check')).toBeNull()
  })
})
