/*
 * Opens the popups through a real `Navigator` and drives them with buttons, backdrop taps, escape
 * and simulated back events. Each opener runs inside `act`, and its returned promise or handle is
 * kept so that a test can tell a popup that is gone from one that is only hidden. The list of
 * routes then shows whether closing a popup touched the screens beneath. The loading animation is
 * mocked behind a promise that one test settles.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { back, Navigator } from '../../navigation'
import { push } from '../../test/looseMoves'
import { popup, popupConfirm, popupError, popupLoading, popupSuccess, popupWarning } from './popup'

// The animation's chunk arrives only when a test lets it.
const animation = vi.hoisted(() => {
  let arrive!: () => void
  // The executor runs at once, so `arrive` is assigned before the object is returned. The hoisting
  // is needed because `vi.mock` is moved above the imports and its factory uses this object.
  const there = new Promise<void>((resolve) => (arrive = resolve))
  return { there, arrive }
})
vi.mock('./LoadingAnimation', async () => {
  // The promise settles once for the whole file: after `arrive()` the module no longer waits, so a
  // test that expects the spinner has to run before that.
  await animation.there
  return { default: () => <p>the animation</p> }
})

const routes = { '/home': () => <p>home</p>, '/form': () => <p>form</p>, '/next': () => <p>next</p> }
const mount = () => render(<Navigator routes={routes} initialRoute="/home" />)
const pressBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
const pressEscape = (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Escape' })
const dialog = () => screen.getByRole('dialog')
/**
 * Reads the document directly, so a screen covered by another one is listed too, in document
 * order.
 */
const screensOpen = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((l) => l.dataset.route)

function inAct<T>(run: () => T): T {
  let value!: T
  // The block returns nothing on purpose: handed the popup's promise, `act` would turn
  // asynchronous and wait for a close that comes only later in the test. The value leaves through
  // the variable instead.
  act(() => {
    value = run()
  })
  return value
}

describe('message popups', () => {
  it('popupError: the back key, escape and taps outside leave it open; "Tutup" closes it', async () => {
    mount()
    const closed = inAct(() => popupError('Saldo tidak cukup'))
    expect(within(dialog()).getByText('Error')).toBeInTheDocument()
    expect(within(dialog()).getByText('Saldo tidak cukup')).toBeInTheDocument()
    // None of the three may close it: the popup is opened with `refuseSystemBack`, and its view is
    // given neither a back-key nor a tap-outside callback.
    pressBack()
    pressEscape(dialog())
    fireEvent.click(screen.getByTestId('popup-backdrop'))
    expect(dialog()).toBeInTheDocument()
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Tutup' }))
    await closed
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screensOpen()).toEqual(['/home'])
  })

  it('popupSuccess with a callback that navigates forward stays under the new screen until closed', async () => {
    mount()
    // The callback ignores the close it is handed, so the popup keeps its entry while `/next`
    // opens over it.
    const closed = inAct(() => popupSuccess('Tersimpan', () => void push('/next'), { buttonTitle: 'Lanjut' }))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Lanjut' }))
    expect(screensOpen()).toEqual(['/home', '/next'])
    // Still an entry (hidden), so back closes the new screen and shows the popup again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    act(() => void back())
    expect(within(dialog()).getByText('Tersimpan')).toBeInTheDocument()
    let settled = false
    void closed.then(() => (settled = true))
    // One microtask turn: had `closed` already resolved, its handler, queued first, would have set
    // the flag by now.
    await Promise.resolve()
    expect(settled).toBe(false)
  })

  it('hands the callback a close that removes exactly its popup', async () => {
    mount()
    const onPressed = vi.fn((close: () => void) => close())
    const closed = inAct(() => popupSuccess('Tersimpan', onPressed))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Tutup' }))
    // Resolves only if the close handed to the callback really removed the popup; otherwise the
    // test times out here.
    await closed
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('popupWarning tells that the printer was not found', () => {
    mount()
    act(() => void popupWarning())
    expect(within(dialog()).getByText('Warning')).toBeInTheDocument()
    expect(within(dialog()).getByText('Printer tidak ditemukan.')).toBeInTheDocument()
    expect(dialog().querySelector('svg[data-icon="circle-exclamation"]')).toHaveAttribute('fill', '#FF810D')
  })

  it('popupConfirm shows "Ok" above "Cancel"; neither closes it by itself, nor does the back key', async () => {
    mount()
    const onOk = vi.fn()
    const onCancel = vi.fn((close: () => void) => close())
    const closed = inAct(() => popupConfirm('Konfirmasi', 'Hapus data ini?', onCancel, onOk))
    const buttons = within(dialog()).getAllByRole('button').map((b) => b.textContent)
    expect(buttons).toEqual(['Ok', 'Cancel'])
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }))
    // `onOk` is a bare mock that never calls its close, so the popup is still there to refuse the
    // back key.
    pressBack()
    expect(onOk).toHaveBeenCalledTimes(1)
    expect(dialog()).toBeInTheDocument()
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }))
    await closed
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})

describe('popupLoading', () => {
  it('ignores taps outside; close() removes it once and never the screen beneath', async () => {
    mount()
    // A second screen makes a stray pop visible: if `close()` went back once too often, `/form`
    // would be missing from the list.
    act(() => void push('/form'))
    const loading = inAct(() => popupLoading())
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('popup-backdrop'))
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    act(() => loading.close())
    await loading.closed
    act(() => loading.close())
    expect(screensOpen()).toEqual(['/home', '/form'])
  })

  it('shows a plain spinner until the animation has arrived, then the animation', async () => {
    mount()
    const loading = inAct(() => popupLoading())
    const indicator = screen.getByRole('progressbar', { name: 'Memuat' })
    expect(within(indicator).getByTestId('loading-spinner')).toBeInTheDocument()
    await act(async () => animation.arrive())
    // `indicator` was found before the animation arrived, so the same progressbar element must now
    // hold it rather than be replaced.
    expect(indicator).toContainElement(await screen.findByText('the animation'))
    expect(screen.queryByTestId('loading-spinner')).toBeNull()
    act(() => loading.close())
  })

  it('is closed by the back key; the caller\'s close() afterwards keeps the form open', async () => {
    mount()
    act(() => void push('/form'))
    const loading = inAct(() => popupLoading())
    pressBack()
    await loading.closed
    // The handle is stale by now; a plain back at this point would have taken `/form` away.
    act(() => loading.close())
    expect(screensOpen()).toEqual(['/home', '/form'])
    act(() => void popupError('Gagal'))
    expect(within(dialog()).getByText('Gagal')).toBeInTheDocument()
  })
})

describe('popup', () => {
  it('closes on the back key; on taps outside only when dismissible', async () => {
    mount()
    const fixed = inAct(() => popup(<img alt="promo" />, { label: 'Promo' }))
    expect(screen.getByRole('dialog', { name: 'Promo' })).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('popup-backdrop'))
    expect(screen.getByAltText('promo')).toBeInTheDocument()
    pressBack()
    // The first popup must be gone before the next opens, since `getByTestId` throws when it finds
    // two backdrops.
    await fixed

    const dismissible = inAct(() => popup(<img alt="bukti" />, { dismissible: true, label: 'Bukti' }))
    fireEvent.click(screen.getByTestId('popup-backdrop'))
    await dismissible
  })
})
