/*
 * Checks how AffiliateResponse reads and writes its fields, and how parseIsoDateTime, which it
 * uses for the creation time, treats zones, fractions and malformed texts.
 */
import { describe, expect, it } from 'vitest'
import { parseIsoDateTime } from '../isoDateTime'
import { AffiliateResponse } from './AffiliateResponse'

const json = { members_id: '5', members_phone: '0857', members_name: 'Agus', members_created_at: '2026-01-05T10:20:30' }

describe('AffiliateResponse', () => {
  it('reads its keys and writes toJson in its order', () => {
    const a = AffiliateResponse.fromJson(json)
    expect(Object.keys(a.toJson())).toEqual(['id', 'name', 'phone', 'createdAt'])
    expect(a.createdAt).toEqual(new Date(2026, 0, 5, 10, 20, 30))
  })

  it.each(Object.keys(json))('fails without "%s"', (key) => {
    const j: Record<string, unknown> = { ...json }
    // The key is removed from a copy, since the other cases share json.
    delete j[key]
    expect(() => AffiliateResponse.fromJson(j)).toThrow()
  })

  // Expected dates without a zone use the local constructor, so the cases hold in any time zone.
  // With an offset the time is converted: 10:20:30 at +07:00 is 03:20:30 UTC. Digits beyond
  // milliseconds are cut, .123456 giving 123.
  it.each([
    ['2026-01-05T10:20:30', new Date(2026, 0, 5, 10, 20, 30)],
    ['2026-01-05 10:20:30.250', new Date(2026, 0, 5, 10, 20, 30, 250)],
    ['2026-01-05', new Date(2026, 0, 5)],
    ['2026-01-05T03:20:30Z', new Date(Date.UTC(2026, 0, 5, 3, 20, 30))],
    ['2026-01-05T10:20:30+07:00', new Date(Date.UTC(2026, 0, 5, 3, 20, 30))],
    ['2026-01-05T10:20:30.123456+0700', new Date(Date.UTC(2026, 0, 5, 3, 20, 30, 123))],
  ])('parses %j (no zone means local time)', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected)
  })

  it.each(['', 'kemarin', '2026-13-01', '05-01-2026'])('refuses %j as a date-time', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow()
  })
})
