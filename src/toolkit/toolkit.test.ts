/*
 * Checks the toolkit's helpers by plain calls, with nothing rendered: capitalising words, taking a
 * share of a screen's width, drawing a random number and making a text style bold.
 */
import { describe, expect, it } from 'vitest'
import { regularTextStyle } from '../constants/textStyles'
import { StringExt, TextStyleExtension, Toolkit } from '.'

describe('StringExt.toCapitalCase', () => {
  // Splitting "real  time" on single spaces gives "real", "" and "time", so joining restores both
  // spaces. The last row shows that letters after the first keep their case.
  it.each([
    ['', ''],
    ['real  time', 'Real  Time'],
    [' kirim paket ', ' Kirim Paket '],
    ['jAKARTA selatan', 'JAKARTA Selatan'],
  ])('%j gives %j', (text, capital) => {
    expect(StringExt.toCapitalCase(text)).toBe(capital)
  })
})

describe('Toolkit', () => {
  // 0.3 of 360 is 108; -1 is clamped to 0 and 2 to 1, which gives 0 and 360.
  it.each([
    [0.3, 108],
    [-1, 0],
    [2, 360],
  ])('mediaQuery.getWidth at fraction %s of a 360-wide screen is %s', (fraction, width) => {
    expect(Toolkit.mediaQuery.getWidth({ width: 360, height: 800 }, fraction)).toBeCloseTo(width)
  })

  it('random.numeric stays within 0 to 99', () => {
    const values = Array.from({ length: 500 }, () => Toolkit.random.numeric())
    expect(values.every((n) => Number.isInteger(n) && n >= 0 && n <= 99)).toBe(true)
  })

  it('TextStyleExtension.bold keeps the style and sets weight 700', () => {
    expect(TextStyleExtension.bold(regularTextStyle)).toEqual({ ...regularTextStyle, fontWeight: 700 })
    // The shared constant must stay at 400, because bold returns a copy.
    expect(regularTextStyle.fontWeight).toBe(400)
  })
})
