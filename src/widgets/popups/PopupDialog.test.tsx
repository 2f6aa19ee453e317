/*
 * Renders a small page with two popups and checks how an open `PopupDialog` takes the page over
 * and gives it back. Queries by role skip what is hidden from assistive technology, so a popup
 * that is mounted but not visible counts as absent. The first popup closes by `visible` turning
 * false and the second by unmounting, so both ways of running the release are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { PopupDialog } from './PopupDialog'

/** A page with a button that opens a popup, which can open a second one over itself. */
function Page({ onBackKey }: { onBackKey?: (which: string) => void }) {
  const [first, setFirst] = useState(false)
  const [second, setSecond] = useState(false)
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        Buka
      </button>
      {/* Mounted from the start and kept mounted, as the navigator keeps its entries. */}
      <PopupDialog visible={first} label="Pertama" onBackKey={() => onBackKey?.('first')}>
        <button type="button" onClick={() => setSecond(true)}>
          Lagi
        </button>
        <button type="button" onClick={() => setFirst(false)}>
          Tutup
        </button>
      </PopupDialog>
      {second && (
        <PopupDialog visible label="Kedua" onBackKey={() => onBackKey?.('second')}>
          <button type="button" onClick={() => setSecond(false)}>
            Selesai
          </button>
        </PopupDialog>
      )}
    </>
  )
}

describe('PopupDialog', () => {
  it('holds the page while open: inert and hidden, focus inside; closing gives both back', () => {
    const { container } = render(<Page />)
    const open = screen.getByRole('button', { name: 'Buka' })
    // A fired click does not move focus as a real one does, so the button is focused by hand; that
    // gives the popup a place to return focus to.
    open.focus()
    fireEvent.click(open)

    const dialog = screen.getByRole('dialog', { name: 'Pertama' })
    expect(dialog).toHaveAttribute('aria-modal', 'true')
    expect(dialog).toHaveFocus()
    expect(container).toHaveAttribute('inert')
    // The button is still in the document; the role query misses it because the page is hidden.
    expect(screen.queryByRole('button', { name: 'Buka' })).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(container).not.toHaveAttribute('inert')
    expect(screen.getByRole('button', { name: 'Buka' })).toHaveFocus()
  })

  it('a popup over a popup holds the one beneath; escape reaches only the top one', () => {
    const onBackKey = vi.fn()
    render(<Page onBackKey={onBackKey} />)
    fireEvent.click(screen.getByRole('button', { name: 'Buka' }))
    const lagi = screen.getByRole('button', { name: 'Lagi' })
    lagi.focus()
    fireEvent.click(lagi)

    expect(screen.getByRole('dialog', { name: 'Kedua' })).toHaveFocus()
    expect(screen.queryByRole('dialog', { name: 'Pertama' })).toBeNull()
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Kedua' }), { key: 'Escape' })
    // Both popups report to the same mock, so the exact list shows which one answered, and that it
    // did so once. The callback only records, which leaves "Kedua" open for the next step.
    expect(onBackKey.mock.calls).toEqual([['second']])

    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }))
    expect(screen.getByRole('dialog', { name: 'Pertama' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Lagi' })).toHaveFocus()
  })

  it('leaves alone what another modal has hidden', () => {
    const other = document.createElement('div')
    // Set before the popup opens, so closing must not strip an attribute the popup did not add.
    other.setAttribute('aria-hidden', 'true')
    document.body.append(other)
    render(<Page />)
    fireEvent.click(screen.getByRole('button', { name: 'Buka' }))
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(other).toHaveAttribute('aria-hidden', 'true')
    other.remove()
  })
})
