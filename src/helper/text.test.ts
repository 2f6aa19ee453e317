/*
 * Pins the edges of the text helpers: the length at which a text is shortened, which characters
 * survive cleaning, and the shape of a random name.
 */
import { describe, expect, it } from 'vitest'
import { limitText, randomString, removeSpecialChars } from './text'

describe('limitText', () => {
  // At 25 characters the dots are added although nothing is cut off. The 28-character address
  // loses its last three, " 01".
  it.each([
    ['', ''],
    ['a'.repeat(24), 'a'.repeat(24)],
    ['a'.repeat(25), `${'a'.repeat(25)}...`],
    ['Jl. Mawar Melati No. 5 RT 01', 'Jl. Mawar Melati No. 5 RT...'],
  ])('%j gives %j', (text, limited) => {
    expect(limitText(text)).toBe(limited)
  })
})

describe('removeSpecialChars', () => {
  // Removed characters leave no gap, so words parted by a line break or tab run together.
  it.each([
    ['Jl. Mawar No.5, RT 01/02 (dekat pasar) & toko!', 'Jl. Mawar No.5, RT 01/02 (dekat pasar) & toko'],
    ['Café Ümit', 'Caf mit'],
    ['baris satu\nbaris dua\ttab', 'baris satubaris duatab'],
    ['Nomor ٣ #7 @toko "x" \'y\' - _ ; :', 'Nomor  7 toko x y    '],
    ['A-Z a-z 0-9 , . / ( ) &', 'AZ az 09 , . / ( ) &'],
  ])('%j gives %j', (text, cleaned) => {
    expect(removeSpecialChars(text)).toBe(cleaned)
  })
})

describe('randomString', () => {
  it('gives 32 letters and digits, different each time', () => {
    const a = randomString()
    expect(a).toMatch(/^[A-Za-z0-9]{32}$/)
    // With 62 possible characters in 32 places, a chance repeat is negligible.
    expect(randomString()).not.toBe(a)
  })
})
