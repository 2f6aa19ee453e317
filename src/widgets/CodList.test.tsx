/*
 * Renders `CodList` with hand-made service models and checks what a reader of the list would see.
 * `service` fills in a full model, each case overrides the few fields it is about, and `lines`
 * turns a drawn row back into label-value pairs to compare with the expected texts.
 */
import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CodServiceModel } from '../models/CodServiceModel'
import { CourierCostModel } from '../models/CourierCostModel'
import { CodList } from './CodList'

/**
 * An override replaces just its own field, and nothing here recomputes the rest. The defaults
 * agree with each other: 112000 - 12000 - 3885 = 96115.
 */
const service = (over: Partial<ConstructorParameters<typeof CodServiceModel>[0]> = {}) =>
  new CodServiceModel({
    code: 'JNE-REG', duration: '48-72 jam', etd: '2-3 hari', price: 12000, commission: 1200, insurance: 0, feeCod: 3885,
    isPickup: true, codValue: 112000, reimbursement: 96115, courier: new CourierCostModel({ code: 'jne', name: 'JNE', image: 'https://x/jne.svg' }), ...over,
  })

/** The four label-value lines of a row, each as its label and its value. */
const lines = (row: HTMLElement) =>
  Array.from(row.querySelectorAll<HTMLElement>(':scope > div > div > div')).map((line) => [line.children[0].textContent, line.children[1].textContent])

describe('CodList', () => {
  it.each([
    ['a payout', { codValue: 100000, reimbursement: 84615 }, 'Rp 100.000', 'Rp 84.615'],
    ['a negative payout shown as nothing paid', { codValue: 9500, reimbursement: -2500 }, 'Rp 9.500', 'Rp 0'],
  ])('a row with %s: price, estimate and commission, buyer invoice and payout', (_, over, invoice, payout) => {
    render(<CodList services={[service(over)]} />)
    const row = screen.getByRole('group', { name: 'JNE JNE-REG' })
    expect(lines(row)).toEqual([
      ['JNE', 'Rp 12.000'],
      ['Est. 2-3 hari', 'Komisi Rp 1.200'],
      ['Buyer Invoice', invoice],
      ['Pencairan Dana', payout],
    ])
    expect(within(row).getByRole('img', { name: 'JNE' })).toHaveAttribute('src', 'https://x/jne.svg')
  })

  // B comes before A, so a list sorted by code would fail. The empty case rerenders into the same
  // container, which proves that no wrapper is left behind.
  it('keeps the order it is given, and shows nothing at all for no services', () => {
    const { container, rerender } = render(
      <CodList services={[service({ code: 'B', price: 11000 }), service({ code: 'A', price: 20000 })]} />,
    )
    expect(screen.getAllByTestId('cod-row').map((r) => r.getAttribute('aria-label'))).toEqual(['JNE B', 'JNE A'])
    rerender(<CodList services={[]} />)
    expect(container).toBeEmptyDOMElement()
  })
})
