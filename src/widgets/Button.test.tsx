/*
 * Checks the look and tap behaviour of the button with and without a handler, then how
 * innerSpacing switches between the normal and the compact size.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Button } from './Button'

describe('Button', () => {
  it('without onPressed is grey whatever backgroundColor says, and ignores taps', () => {
    render(<Button title="Simpan" backgroundColor="#28BA08" />)
    const button = screen.getByRole('button', { name: 'Simpan' })
    expect(button).toBeDisabled()
    // The missing handler decides the colour before backgroundColor is looked at, so the green is
    // dropped.
    expect(button).toHaveStyle({ backgroundColor: '#9E9E9E' })
  })

  it('runs onPressed in its colour', () => {
    const onPressed = vi.fn()
    render(<Button title="Simpan" onPressed={onPressed} />)
    const button = screen.getByRole('button', { name: 'Simpan' })
    // No backgroundColor is passed, so this is the default red.
    expect(button).toHaveStyle({ backgroundColor: '#E50000' })
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  // Any spacing above 0 removes the minimum size, so 4 gives 4px of padding and no minimum; 0
  // keeps 64 by 36.
  it.each([
    [4, { padding: '4px', minWidth: '0', minHeight: '0' }],
    [0, { padding: '0px', minWidth: '64px', minHeight: '36px' }],
  ])('with innerSpacing %i', (innerSpacing, style) => {
    render(<Button title="Lacak" innerSpacing={innerSpacing} onPressed={() => {}} />)
    expect(screen.getByRole('button', { name: 'Lacak' })).toHaveStyle(style)
  })
})
