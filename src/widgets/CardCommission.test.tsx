/*
 * Renders the commission card with several statuses and checks the text, the chevron and whether a
 * tap reaches `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CardCommission } from './CardCommission'

describe('CardCommission', () => {
  it.each([
    ['pending', 'Yuk, segera bayar'],
    ['PENDING', 'Yuk, segera bayar'],
    ['', 'Mau dapat tambahan komisi?'],
    ['active', 'Mau dapat tambahan komisi?'],
  ])('status %j reads %j, shows its chevron and runs onTap', (status, text) => {
    const onTap = vi.fn()
    render(<CardCommission status={status} onTap={onTap} />)
    expect(screen.getByTestId('commission-chevron')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: text }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('status "process" in any case reads "Sedang kami verifikasi" and ignores taps', () => {
    const onTap = vi.fn()
    // The capital P shows that the comparison ignores case. The click below goes to the text
    // itself, because this state has no button to aim at.
    render(<CardCommission status="Process" onTap={onTap} />)
    const text = screen.getByText('Sedang kami verifikasi')
    fireEvent.click(text)
    expect(onTap).not.toHaveBeenCalled()
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByTestId('commission-chevron')).toBeNull()
  })
})
