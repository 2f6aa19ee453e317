/*
 * Exercises the in-app web page screen: what it frames, what it sends outside and when the loading
 * popup shows. Tests push '/webview' with an address, then play the part of the browser by writing
 * links into the frame and firing its load event. Clicks on those links go through the same
 * navigation decision as real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchUrl } from '../platform/urlLauncher.web'
import { push } from '../test/looseMoves'
import { mountApp, screensOpen } from '../test/screenHarness'
import { WebViewScreen } from './WebViewScreen'

vi.mock('../widgets/popups/LoadingAnimation', () => ({ default: () => null }))
// Opening outside is the platform's: here a fake records it.
vi.mock('../platform/urlLauncher.web', () => ({ launchUrl: vi.fn(async () => true) }))

afterEach(() => vi.clearAllMocks())

function openPage(url: string) {
  mountApp('/start', { '/webview': WebViewScreen })
  act(() => void push('/webview', { params: { url, title: 'Syarat & Ketentuan' } }))
}
/**
 * The frame is found by the page title, so a null result from this title means that nothing is
 * framed.
 */
const frame = () => screen.getByTitle<HTMLIFrameElement>('Syarat & Ketentuan')
const loading = () => screen.queryByRole('dialog', { name: 'Loading' })

/** The framed page has loaded with `links` in it. */
function loaded(links: string[]) {
  // Writing into the document needs a frame the test can reach, which holds for the own-origin
  // page used here.
  const doc = frame().contentDocument!
  doc.open()
  doc.write(`<body>${links.map((href, i) => `<a href="${href}">link ${i}</a>`).join('')}</body>`)
  doc.close()
  // Fired by hand to report the end of the load, which is what closes the popup. The returned
  // function clicks a link by its index in `links`.
  fireEvent.load(frame())
  return (i: number) => fireEvent.click(doc.querySelectorAll('a')[i])
}

describe('WebViewScreen', () => {
  it('frames an own-origin page without script; each load shows the loading popup until it finishes', async () => {
    openPage('/web/pages/syarat-ketentuan')
    expect(await screen.findByRole('heading', { name: 'Syarat & Ketentuan', hidden: true })).toBeInTheDocument()
    expect(frame()).toHaveAttribute('sandbox', 'allow-same-origin')
    expect(frame().src).toBe(new URL('/web/pages/syarat-ketentuan', window.location.href).href)
    expect(loading()).not.toBeNull()
    // Index 0 is a refused address, 1 an own-origin page and 2 plain http on another host. They
    // are clicked as 0, 2, 1 because only the last replaces the framed page.
    const click = loaded(['https://www.youtube.com/watch?v=1', '/web/pages/kebijakan-privasi', 'http://kurir.example/x'])
    await waitFor(() => expect(loading()).toBeNull())

    click(0)
    expect(loading()).toBeNull()
    expect(frame().src).toMatch(/syarat-ketentuan$/)

    click(2)
    expect(launchUrl).toHaveBeenCalledWith('http://kurir.example/x')
    expect(frame().src).toMatch(/syarat-ketentuan$/)

    click(1)
    await waitFor(() => expect(frame().src).toMatch(/kebijakan-privasi$/))
    expect(loading()).not.toBeNull()
    loaded([])
    await waitFor(() => expect(loading()).toBeNull())
    // Following a link changes the frame alone. The outside link did not close the screen either,
    // because a page had already been shown.
    expect(screensOpen()).toEqual(['/start', '/webview'])
  })

  it('frames an https page with its own script and origin, never with top navigation', async () => {
    openPage('https://kurir.example/lokasi')
    await screen.findByRole('heading', { name: 'Syarat & Ketentuan', hidden: true })
    // Comparing the full sorted list also proves that no top-navigation permission is present.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts'],
    )
  })

  it('refuses a first address under the refused prefix: nothing loads', async () => {
    // The capitals in the host show that the refusal does not depend on letter case.
    openPage('https://WWW.youtube.com/watch?v=1')
    await screen.findByRole('heading', { name: 'Syarat & Ketentuan', hidden: true })
    expect(screen.queryByTitle('Syarat & Ketentuan')).toBeNull()
    expect(loading()).toBeNull()
    expect(launchUrl).not.toHaveBeenCalled()
  })

  it('opens a plain-http address of another host outside and leaves', async () => {
    openPage('http://kurir.example/lokasi')
    await waitFor(() => expect(launchUrl).toHaveBeenCalledWith('http://kurir.example/lokasi'))
    // Nothing had finished loading in the frame, so the screen closes itself and '/start' is on
    // top again.
    await waitFor(() => expect(screensOpen()).toEqual(['/start']))
  })
})
