/*
 * Calls the formatter directly with an old and a new field value, without a rendered field. The
 * cases cover typing, deleting, pasting-like edits and refused input, and they check the caret
 * together with the text.
 */
import { describe, expect, it } from 'vitest'
import type { TextEditingValue } from '../widgets/TextController'
import { currencyFormatter } from './currencyFormatter'

/**
 * A collapsed selection, at the end of the text unless a caret is given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } })

describe('currencyFormatter', () => {
  it('regroups while the digits of 1250000 are typed one by one, the caret at the end', () => {
    const format = currencyFormatter()
    let value = at('')
    const shown: string[] = []
    for (const digit of '1250000') {
      // Each digit is appended to the text already grouped, as in a real field: 1.250 plus 0
      // arrives as 1.2500, is stripped to 12500 and comes back as 12.500.
      value = format(value, at(value.text + digit))
      expect(value.selection).toEqual({ start: value.text.length, end: value.text.length })
      shown.push(value.text)
    }
    expect(shown).toEqual(['1', '12', '125', '1.250', '12.500', '125.000', '1.250.000'])
  })

  // Columns are the case, the text before, the text after the edit and the text expected. In the
  // middle edit, 1.2950.000 loses its dots, becomes 12950000 and is regrouped as 12.950.000.
  it.each([
    ['leading zeros disappear', '', '007', '7'],
    ['0 stays 0', '', '0', '0'],
    ['deleting only a separator changes nothing', '1.250.000', '1250.000', '1.250.000'],
    ['an edit in the middle', '1.250.000', '1.2950.000', '12.950.000'],
    ['"," is removed like "."', '', '1.500,75', '150.075'],
    ['"-" and "_" are removed', '', '-12_000', '12.000'],
    ['clearing gives an empty text, not 0', '5', '', ''],
    ['only separators left gives an empty text', '1', '.', ''],
    ['a space between digits is refused', '1.250', '1 250', '1.250'],
  ])('%s', (_case, before, typed, after) => {
    // The edit arrives with its caret at 2, so expecting the end proves the formatter moves it.
    // The refused case also ends there, because the old value returned unchanged had its caret at
    // the end.
    const value = currencyFormatter()(at(before), at(typed, 2))
    expect(value).toEqual(at(after))
  })
})
