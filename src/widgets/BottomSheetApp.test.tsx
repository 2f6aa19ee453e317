/*
 * Opens sheets through showBottomSheetApp over a mounted Navigator and closes them in two ways, by
 * a back event and by a tap on the backdrop. Each test awaits the promise it got on opening, so a
 * sheet that never reports its closing fails by timeout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { showBottomSheetApp } from '../helper/bottomSheet'
import { Navigator } from '../navigation'
import { BottomSheetApp } from './BottomSheetApp'
import { Button } from './Button'

const mount = () => render(<Navigator routes={{ '/home': () => <p>home</p> }} initialRoute="/home" />)

describe('showBottomSheetApp', () => {
  it('opens the sheet as a stack entry that the back key closes', async () => {
    mount()
    // The "!" is needed because the compiler does not see that the act callback assigns the
    // variable before it is read.
    let closed!: Promise<void>
    act(() => {
      closed = showBottomSheetApp(
        <BottomSheetApp height={600} header={<b>Detail</b>} footer={<Button title="Tutup" />}>
          {[<span key="a">Resi PX001</span>, <span key="b">Kurir JNE</span>]}
        </BottomSheetApp>,
      )
    })
    expect(screen.getByText('Resi PX001')).toBeInTheDocument()
    expect(screen.getByTestId('bottom-sheet-list').children).toHaveLength(2)
    // A hand-made popstate event plays the part of the back key.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
    await closed
    // The promise can resolve while the sheet is still in the document, so its removal is polled
    // for.
    await waitFor(() => expect(screen.queryByText('Resi PX001')).toBeNull())
  })

  it('closes on a tap outside', async () => {
    mount()
    let closed!: Promise<void>
    act(() => {
      closed = showBottomSheetApp(<BottomSheetApp height={200} header={<b>Info</b>} />)
    })
    // Without children the list container is not drawn at all.
    expect(screen.queryByTestId('bottom-sheet-list')).toBeNull()
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!)
    await closed
  })
})
