/*
 * Drives the field as a user would, by typing, clicking and pressing Enter, and checks both what
 * is drawn and what reaches the caller. Some cases pass their own `TextController` to read or
 * preset the text, while the others let the field make one. The form case puts a real rule inside
 * a real `Form`, so the path from `validate()` to the message under the field is covered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { currencyFormatter } from '../constants/currencyFormatter'
import { validator } from '../helper/validator'
import { Form } from './Form'
import { FormController } from './FormController'
import { InputText } from './InputText'
import { TextController } from './TextController'

describe('InputText', () => {
  it('starts a password hidden on one line; the eye shows it and turns into the crossed-out eye', () => {
    render(<InputText label="Password" hint="Password" isPassword controller={new TextController('rahasia')} />)
    const field = screen.getByLabelText('Password')
    expect(field).toHaveAttribute('type', 'password')
    expect(field.tagName).toBe('INPUT')
    expect(screen.getByTestId('icon-visibility')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan' }))
    // Checked as "not password" because the revealed field, having no `maxLines`, may be drawn as
    // a textarea, which has no type attribute.
    expect(screen.getByLabelText('Password')).not.toHaveAttribute('type', 'password')
    expect(screen.getByTestId('icon-visibility-off')).toBeInTheDocument()
  })

  it('grows with its text when no maxLines is given, and keeps one line with maxLines 1', () => {
    const { rerender } = render(<InputText label="Alamat" hint="Alamat" />)
    expect(screen.getByLabelText('Alamat').tagName).toBe('TEXTAREA')
    rerender(<InputText label="Alamat" hint="Alamat" maxLines={1} />)
    expect(screen.getByLabelText('Alamat').tagName).toBe('INPUT')
  })

  it('when disabled shows the grey-filled field, or the disabledChild in its place', () => {
    const { rerender } = render(<InputText label="Nama" hint="Nama" enabled={false} />)
    expect(screen.getByLabelText('Nama')).toBeDisabled()
    rerender(<InputText label="Nama" hint="Nama" enabled={false} disabledChild={<p>Budi Santoso</p>} />)
    expect(screen.queryByLabelText('Nama')).toBeNull()
    expect(screen.getByText('Budi Santoso')).toBeInTheDocument()
  })

  it('keeps its text in the caller\'s controller, formats money and puts the caret at the end', () => {
    const controller = new TextController()
    const onChanged = vi.fn()
    render(<InputText hint="Nominal" keyboardType="number" controller={controller} onChanged={onChanged} inputFormatters={[currencyFormatter()]} />)
    const field = screen.getByLabelText<HTMLInputElement>('Nominal')
    // Needed for the caret check below: the field places the caret only while its element has
    // focus.
    field.focus()
    fireEvent.change(field, { target: { value: '1250000' } })
    expect(field.value).toBe('1.250.000')
    expect(controller.text).toBe('1.250.000')
    // "1.250.000" has nine characters, so 9 is the position after the last one, although only
    // seven digits were typed.
    expect(field.selectionStart).toBe(9)
    expect(onChanged).toHaveBeenLastCalledWith('1.250.000')
    // A dot replaced by a space formats back to the text already held. The element must still lose
    // the raw typing even though the controller's text ends up the same.
    fireEvent.change(field, { target: { value: '1.250 000' } })
    expect(field.value).toBe('1.250.000')
    expect(field).toHaveAttribute('inputmode', 'numeric')
  })

  it('shows its rule\'s message when the form validates, and follows edits in "onUserInteraction" mode', () => {
    const form = new FormController()
    render(
      <Form controller={form} autovalidateMode="onUserInteraction">
        <InputText label="Email" hint="Email Anda" validator={validator('Email').email().build()} />
      </Form>,
    )
    expect(screen.queryByText('Email tidak boleh kosong')).toBeNull()
    // Starts as true so that the false expected below can only have come from `validate()`.
    let valid = true
    // Validating changes what the field shows, so it runs inside `act` to have the message
    // rendered before the checks.
    act(() => {
      valid = form.validate()
    })
    expect(valid).toBe(false)
    expect(screen.getByText('Email tidak boleh kosong')).toBeInTheDocument()
    // From here on `validate()` is not called again: the message moves from the empty rule to the
    // format rule, then disappears, through the edits alone.
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'agen' } })
    expect(screen.getByText('Email tidak valid')).toBeInTheDocument()
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'agen@toko.id' } })
    expect(screen.queryByText('Email tidak valid')).toBeNull()
  })

  it('submits on enter for a one-line keyboard, and shows the counter of maxLength', () => {
    const onFieldSubmitted = vi.fn()
    render(<InputText hint="Resi" maxLength={20} maxLines={1} controller={new TextController('PX01')} onFieldSubmitted={onFieldSubmitted} />)
    // "PX01" is preset in the controller, so Enter must hand over the text without an edit before
    // it. Its four characters also give the "4/20" below.
    fireEvent.keyDown(screen.getByLabelText('Resi'), { key: 'Enter' })
    expect(onFieldSubmitted).toHaveBeenCalledWith('PX01')
    expect(screen.getByText('4/20')).toBeInTheDocument()
  })
})
