/*
 * Checks the empty commission summary and which parts of a reply may be missing.
 */
import { describe, expect, it } from 'vitest'
import { CommissionResponse } from './CommissionResponse'

describe('CommissionResponse', () => {
  it('is an amount of 0 with empty texts before any reply', () => {
    // toJson hands over content as a CommissionContent instance; objectContaining compares just
    // the listed properties.
    expect(new CommissionResponse().toJson()).toEqual({ amount: 0, content: expect.objectContaining({ title: '', header: '', footer: '', items: [] }) })
  })

  // A page without how-to lines is valid, but one without its content object is not, even when the
  // amount is 0.
  it('reads content without items as an empty list, and fails without content', () => {
    const read = CommissionResponse.fromJson({ total_commission: 15000, content: { title: 'T', header: 'H', footer: 'F' } })
    expect([read.amount, read.content.title, read.content.items]).toEqual([15000, 'T', []])
    const items = CommissionResponse.fromJson({ total_commission: 0, content: { title: '', header: '', footer: '', items: [{ icon: 'a.svg', description: 'd' }] } })
    expect(items.content.items.map((i) => i.toJson())).toEqual([{ icon: 'a.svg', description: 'd' }])
    expect(() => CommissionResponse.fromJson({ total_commission: 0 })).toThrow()
  })
})
