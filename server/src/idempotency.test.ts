// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { idempotencyKeyOf } from './idempotency.ts'

describe('idempotencyKeyOf', () => {
  // Outer spaces go first, then one pair of quotes, so `  "k1"  ` gives `k1`. Only a missing
  // header gives null.
  it.each([
    ['no header', undefined, null],
    ['a structured-field string', '"8e03978e-40d5-43e8-bc93-6894a57f9324"', '8e03978e-40d5-43e8-bc93-6894a57f9324'],
    ['a bare token', '8e03978e-40d5', '8e03978e-40d5'],
    ['a quoted key with spaces around', '  "k1"  ', 'k1'],
    ['the longest key', 'k'.repeat(255), 'k'.repeat(255)],
  ])('reads %s', (_, header, key) => {
    expect(idempotencyKeyOf(header)).toBe(key)
  })

  // Empty quotes leave an empty key, which fails like an empty header; the tab sits inside the
  // key, where trimming cannot remove it.
  it.each([
    ['an empty header', ''],
    ['empty quotes', '""'],
    ['a space inside', '"a b"'],
    ['a quote inside', 'a"b'],
    ['a control character', 'a\tb'],
    ['a key over 255 characters', 'k'.repeat(256)],
  ])('refuses %s', (_, header) => {
    expect(() => idempotencyKeyOf(header)).toThrow('Idempotency-Key tidak valid')
  })
})
