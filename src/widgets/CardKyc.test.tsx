/*
 * Checks both states of the identity card: the invitation with its working button, and the review
 * state, where the button and the second text are gone.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CardKyc } from './CardKyc'

describe('CardKyc', () => {
  it('invites to verify, and "Verifikasi" runs onVerify', () => {
    const onVerify = vi.fn()
    render(<CardKyc onVerify={onVerify} inProgress={false} />)
    expect(screen.getByText('Verifikasi Akun')).toBeInTheDocument()
    expect(screen.getByText('Dapatkan fitur COD dan Tarik Tunai')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi' }))
    expect(onVerify).toHaveBeenCalledTimes(1)
  })

  it('while the check is under review shows only the mark and "Verifikasi sedang diproses"', () => {
    const { container } = render(<CardKyc onVerify={vi.fn()} inProgress />)
    expect(screen.getByText('Verifikasi sedang diproses')).toBeInTheDocument()
    expect(screen.queryByText('Dapatkan fitur COD dan Tarik Tunai')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
    // Exactly one svg means that the round mark is still drawn and that no other icon has appeared
    // beside it.
    expect(container.querySelectorAll('svg')).toHaveLength(1)
  })
})
