/*
 * Checks that signs of other notations (fraction, exponent, hex) give tab 0, while large whole
 * numbers pass unclamped.
 */
import { expect, it } from 'vitest'
import { tabIndexFromParam } from './tabIndex'

it.each([
  ['', 0],
  ['0', 0],
  ['2', 2],
  ['3', 3],
  ['9', 9],
  ['12', 12],
  ['abc', 0],
  ['3.5', 0],
  ['1e1', 0],
  ['0x3', 0],
])('the "index" parameter %j opens tab %i', (param, tab) => {
  expect(tabIndexFromParam(param)).toBe(tab)
})
