/*
 * Checks bottom sheets opened through showBottomSheetApp over a mounted Navigator: how they close,
 * and what assistive technology finds in them. The closing tests keep the promise the call returns
 * and await it after a back event or a backdrop click.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { showBottomSheetApp } from './bottomSheet'
import { Navigator, showSnackbar } from '../../navigation'
import { BottomSheetApp } from './BottomSheetApp'
import { Button } from '../Button'

const mount = () => render(<Navigator routes={{ '/home': () => <p>home</p> }} initialRoute="/home" />)

describe('showBottomSheetApp', () => {
  it('opens the sheet as a stack entry that the back key closes', async () => {
    mount()
    // Assigned inside the act callback, where TypeScript cannot see it happen, hence the
    // exclamation mark.
    let closed!: Promise<void>
    act(() => {
      closed = showBottomSheetApp(
        <BottomSheetApp height={600} header={<b>Detail</b>} footer={<Button title="Tutup" />}>
          {[<span key="a">Resi PX001</span>, <span key="b">Kurir JNE</span>]}
        </BottomSheetApp>,
      )
    })
    expect(screen.getByText('Resi PX001')).toBeInTheDocument()
    // Each entry of the children array becomes its own child of the list.
    expect(screen.getByTestId('bottom-sheet-list').children).toHaveLength(2)
    // Stands in for the browser's back key, which reaches the page as a popstate event.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
    await closed
    // The sheet may leave the DOM a little after the promise resolves, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Resi PX001')).toBeNull())
  })

  it('closes on a tap outside', async () => {
    mount()
    let closed!: Promise<void>
    act(() => {
      closed = showBottomSheetApp(<BottomSheetApp height={200} header={<b>Info</b>} />)
    })
    // A sheet without children draws no list at all.
    expect(screen.queryByTestId('bottom-sheet-list')).toBeNull()
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!)
    await closed
  })

  it('is a dialog named by its header, with a list that takes focus', () => {
    mount()
    // The void keeps the promise from act, which would otherwise treat the callback as
    // asynchronous and wait for the sheet to close.
    act(() => void showBottomSheetApp(<BottomSheetApp height={300} header={<b>Detail Penarikan Saldo</b>}>{[<span key="a">Bank BCA</span>]}</BottomSheetApp>))
    expect(screen.getByRole('dialog', { name: 'Detail Penarikan Saldo' })).toBeInTheDocument()
    expect(screen.getByTestId('bottom-sheet-list')).toHaveAttribute('tabindex', '0')
  })

  it('leaves a snackbar shown over it readable by screen readers', async () => {
    mount()
    act(() => void showBottomSheetApp(<BottomSheetApp height={300} header={<b>Resi</b>}>{[<span key="a">PX001</span>]}</BottomSheetApp>))
    expect(screen.getByRole('dialog', { name: 'Resi' })).toBeInTheDocument()
    act(() => showSnackbar('Paxtelora', 'Resi disalin'))
    // Found by role only when no ancestor hides it from the accessibility tree.
    expect(await screen.findByRole('alert')).toHaveTextContent('Resi disalin')
  })
})
