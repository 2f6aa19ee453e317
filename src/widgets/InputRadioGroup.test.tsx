/*
 * Renders the group with two enabled options and a disabled one, then clicks to see what is
 * reported. `selected` stays "nonCod" throughout, which shows that the choice belongs to the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { InputRadioGroup } from './InputRadioGroup'
import { RadioItemModel } from './RadioItemModel'

const items = [
  new RadioItemModel('Non COD', 'Paket langsung dikirim ke penerima', 'nonCod', true),
  new RadioItemModel('COD', 'Penerima bayar harga paket ke kurir', 'cod', false),
  new RadioItemModel('COD Ongkir', 'Penerima hanya membayar biaya ongkir', 'dfod', true),
]

describe('InputRadioGroup', () => {
  it('shows only enabled options and reports the tapped one, the chosen one included', () => {
    const onChanged = vi.fn()
    render(<InputRadioGroup label="Jenis Pengiriman" marginTop={18} items={items} selected="nonCod" onChanged={onChanged} />)
    expect(screen.getAllByRole('radio')).toHaveLength(2)
    // A string must match the whole text, so "Non COD" and "COD Ongkir" do not count here.
    expect(screen.queryByText('COD')).toBeNull()
    expect(screen.getByRole('radio', { name: /^Non COD/ })).toBeChecked()
    fireEvent.click(screen.getByText('COD Ongkir'))
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(onChanged).toHaveBeenLastCalledWith('dfod')
    // This radio is still the checked one, so a change event would not report it; only a click
    // handler does.
    fireEvent.click(screen.getByRole('radio', { name: /^Non COD/ }))
    expect(onChanged).toHaveBeenLastCalledWith('nonCod')
    // The group holds no choice of its own.
    expect(screen.getByRole('radio', { name: /^COD Ongkir/ })).not.toBeChecked()
  })
})
