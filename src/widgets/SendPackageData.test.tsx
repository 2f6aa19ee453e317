/*
 * Checks the two faces of the section: the invitation when there is no content, and the content
 * with its edit button when there is. Elements are found by role and visible text, so changing a
 * label or the section's accessible name breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SendPackageData } from './SendPackageData'

describe('SendPackageData', () => {
  it('without content invites to add: "Anda belum mengisi data pengirim" and "Tambah Data"', () => {
    const onAdd = vi.fn()
    render(<SendPackageData title="Pengirim" editable={false} onAdd={onAdd} onEdit={vi.fn()} />)
    // The section has the region role only because its `aria-label` names it.
    const section = screen.getByRole('region', { name: 'Pengirim' })
    expect(within(section).getByText('Anda belum mengisi data pengirim')).toBeInTheDocument()
    // `editable` is false here, and that alone hides "Ubah", not the lack of content.
    expect(within(section).queryByRole('button', { name: 'Ubah' })).toBeNull()
    fireEvent.click(within(section).getByRole('button', { name: 'Tambah Data' }))
    expect(onAdd).toHaveBeenCalledTimes(1)
  })

  it('with content and editable shows the content, its footer and "Ubah", which runs onEdit', () => {
    const onEdit = vi.fn()
    render(
      <SendPackageData title="Penerima" editable onAdd={vi.fn()} onEdit={onEdit} content={<p>Andi Saputra</p>} footer={<p>catatan</p>} />,
    )
    expect(screen.getByText('Andi Saputra')).toBeInTheDocument()
    expect(screen.getByText('catatan')).toBeInTheDocument()
    // Content replaces both the sentence and the add button.
    expect(screen.queryByText(/Anda belum mengisi data/)).toBeNull()
    expect(screen.queryByRole('button', { name: 'Tambah Data' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Ubah' }))
    expect(onEdit).toHaveBeenCalledTimes(1)
  })
})
