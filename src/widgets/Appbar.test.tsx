/*
 * Follows the back arrow in two settings: inside a Navigator, where a tap falls through to the
 * default back action, and alone with a handler, which takes that action's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../navigation'
import { push } from '../test/looseMoves'
import { Appbar } from './Appbar'

const routes = {
  '/home': () => <Appbar title="Beranda" hideBack />,
  '/profile': () => <Appbar title="Akun Saya" hideBack={false} />,
}

describe('Appbar', () => {
  it('pops the current screen from its arrow when no onBack is given; hideBack shows no arrow', () => {
    render(<Navigator routes={routes} initialRoute="/home" />)
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull()
    // void drops what push returns, so act sees a synchronous callback; a returned promise would
    // make act asynchronous and require an await.
    act(() => void push('/profile'))
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: 'Beranda' })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Akun Saya' })).toBeNull()
  })

  it('runs onBack instead when given', () => {
    const onBack = vi.fn()
    // No Navigator is mounted here, so the tap shows only as a call of onBack.
    render(<Appbar title="Kirim Paket" hideBack={false} onBack={onBack} />)
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
