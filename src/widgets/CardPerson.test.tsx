/*
 * Renders one person with a trailing button and compares the card's direct children with the
 * expected texts.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PersonModel } from '../models/PersonModel'
import { CardPerson } from './CardPerson'

describe('CardPerson', () => {
  it('shows name, phone, address, the district line and the trailing part, in that order', () => {
    const person = new PersonModel({
      id: '3', name: 'Made Suarta', phone: '081999887766', address: 'Jl. Teuku Umar No. 5',
      district: 'DENPASAR BARAT', regency: 'KOTA DENPASAR', province: 'BALI', zip: '80119', districtId: 9,
    })
    const { container } = render(<CardPerson person={person} trailing={<button type="button">Ubah</button>} />)
    // Reading the root's children, instead of searching by text, makes their order count. The
    // district line keeps only the first letter of each part in upper case: "DENPASAR BARAT" is
    // expected as "Denpasar barat".
    expect(Array.from(container.firstElementChild!.children).map((c) => c.textContent)).toEqual([
      'Made Suarta', '081999887766', 'Jl. Teuku Umar No. 5', 'Denpasar barat, Kota denpasar, Bali, 80119', 'Ubah',
    ])
    expect(screen.getByText('Jl. Teuku Umar No. 5')).toHaveStyle({ lineHeight: '1.5' })
  })
})
