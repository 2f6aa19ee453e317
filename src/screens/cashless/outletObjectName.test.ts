/*
 * Pins the stored name to the member id plus the photo's last extension; a leading dot alone
 * counts as no extension.
 */
import { describe, expect, it } from 'vitest'
import { outletObjectName } from './outletObjectName'

describe('the outlet photo object name', () => {
  it.each([
    ['outlet.jpg', 'cashless/77.jpg'],
    ['IMG_20240101.photo.png', 'cashless/77.png'],
    ['outlet', 'cashless/77'],
    ['.hidden', 'cashless/77'],
  ])('%s gives %s', (name, expected) => {
    expect(outletObjectName('77', new File(['x'], name))).toBe(expected)
  })
})
