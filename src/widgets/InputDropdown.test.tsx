/*
 * Drives `InputDropdown` as a user would: it opens the field inside a form and a navigator, types
 * in the search box, picks or goes back, and checks the reported choice. The clock is faked, so
 * the one-second search delay passes exactly when `settle` advances it. The cases cover an online
 * source, fixed items, leaving without a choice, and validation of a disabled field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { validator } from '../helper/validator'
import { Navigator } from '../navigation'
import { Form } from './Form'
import { FormController } from './FormController'
import { InputDropdown, type InputDropdownProps } from './InputDropdown'

interface Zone {
  zone: string
}

const zones: Zone[] = [{ zone: 'Jakarta Selatan' }, { zone: 'Jakarta Timur' }, { zone: 'Bandung' }]

/**
 * The default form is made anew on each call, so the field of one case does not register with
 * another's form. A case passes its own form when it needs to validate it.
 */
function mount(props: Partial<InputDropdownProps<Zone>>, form = new FormController()) {
  const Screen = () => (
    <Form controller={form}>
      <InputDropdown<Zone> label="Kecamatan" hint="Pilih kecamatan" itemAsString={(z) => z.zone} onChanged={() => {}} {...props} />
    </Form>
  )
  render(<Navigator routes={{ '/form': Screen }} initialRoute="/form" />)
}

const field = () => screen.getByLabelText('Kecamatan')
const choices = () => screen.getByRole('listbox', { name: 'Kecamatan' })
const search = (text: string) => fireEvent.change(screen.getByLabelText('Cari Kecamatan'), { target: { value: text } })
/**
 * Advancing by 0 still lets waiting promises finish, and `act` lets React draw their results
 * before the next check.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

describe('InputDropdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('searches online one second after the last keystroke and shows "-" while nothing is found', async () => {
    const asyncItems = vi.fn(async (text: string) => (text.length > 3 ? zones.filter((z) => z.zone.startsWith(text)) : []))
    const onChanged = vi.fn()
    mount({ asyncItems, onChanged })
    fireEvent.click(field())
    await settle(0)
    expect(asyncItems).toHaveBeenCalledWith('')
    expect(within(choices()).getByText('-')).toBeInTheDocument()
    // The list box still holds an option, one that cannot be picked.
    expect(within(choices()).getByRole('option', { name: '-' })).toHaveAttribute('aria-disabled', 'true')

    // The keystrokes are 500 ms apart, so 'J' and 'Ja' never reach the source. 'Jak' does, 1000 ms
    // after it was typed (500 + 999 passes that), but with three letters it finds nothing.
    for (const text of ['J', 'Ja', 'Jak']) {
      search(text)
      await settle(500)
    }
    await settle(999)
    expect(asyncItems.mock.calls.map(([t]) => t)).toEqual(['', 'Jak'])
    expect(within(choices()).getByText('-')).toBeInTheDocument()

    search('Jaka')
    // One millisecond short of the delay no third call is made; the next millisecond triggers it.
    await settle(999)
    expect(asyncItems).toHaveBeenCalledTimes(2)
    await settle(1)
    expect(asyncItems).toHaveBeenLastCalledWith('Jaka')
    expect(within(choices()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Jakarta Selatan', 'Jakarta Timur'])

    fireEvent.click(within(choices()).getByRole('option', { name: 'Jakarta Timur' }))
    await settle(0)
    expect(onChanged).toHaveBeenCalledWith({ zone: 'Jakarta Timur' })
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  it('filters fixed items in the dialog and shows the chosen one in the field', async () => {
    const onChanged = vi.fn()
    mount({ items: zones, onChanged, selectedItem: zones[2] })
    expect(field()).toHaveValue('Bandung')
    fireEvent.click(field())
    // Filtered without a `settle`: fixed items do not wait, and case is ignored.
    search('timur')
    expect(within(choices()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Jakarta Timur'])
  })

  it('closes on the back key without a choice', async () => {
    const onChanged = vi.fn()
    mount({ items: zones, onChanged })
    fireEvent.click(field())
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
    await settle(0)
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('reports the required message on the current choice when the form validates; a disabled field does not open', () => {
    const form = new FormController()
    // No item is chosen, so the rule receives undefined; being disabled does not exempt the field
    // from validation.
    mount({ items: zones, enabled: false, validator: (z) => validator('Kecamatan').build()(z?.zone) }, form)
    act(() => void form.validate())
    expect(screen.getByText('Kecamatan tidak boleh kosong')).toBeInTheDocument()
    fireEvent.click(field())
    expect(screen.queryByRole('listbox')).toBeNull()
  })
})
