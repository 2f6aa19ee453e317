/*
 * Renders the card for several pairs of counts and checks the sum, both part lines, the dots
 * between thousands and the colour.
 */
import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { greenPrimary } from '../constants/colors'
import { CardCod } from './CardCod'

describe('CardCod', () => {
  // In the second row 999 + 1 makes 1.000, so the total needs a dot though neither part has one.
  it.each([
    [1250, 0, '1.250', '1.250 COD', '0 Non-COD'],
    [999, 1, '1.000', '999 COD', '1 Non-COD'],
    [0, 0, '0', '0 COD', '0 Non-COD'],
    [1_200_000, 34_567, '1.234.567', '1.200.000 COD', '34.567 Non-COD'],
  ])('cod %d and nonCod %d: total %s, then %s and %s', (cod, nonCod, total, codLine, nonCodLine) => {
    render(<CardCod cod={cod} nonCod={nonCod} title="Berhasil" color={greenPrimary} />)
    const card = screen.getByRole('group', { name: 'Berhasil' })
    // The selector also catches wrapper boxes, whose text is that of their children run together;
    // arrayContaining ignores such extras, and the order too.
    const lines = Array.from(card.querySelectorAll('span, div > div')).map((e) => e.textContent)
    expect(within(card).getByText(total)).toBeInTheDocument()
    expect(lines).toEqual(expect.arrayContaining([total, 'Berhasil', codLine, nonCodLine]))
    expect(within(card).getByText('Berhasil')).toHaveStyle({ color: greenPrimary })
    // The total's box is filled with the card's colour.
    expect(within(card).getByText(total).parentElement).toHaveStyle({ backgroundColor: greenPrimary })
  })
})
