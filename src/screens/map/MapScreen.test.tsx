/*
 * Mounts the map screen above a dashboard and follows a start that fails: the refusal reaches a
 * popup, and closing that popup also ends the route, so the pushed promise settles with undefined.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../helper/registry'
import { push } from '../../navigation'
import { GoogleMapService } from '../../services/GoogleMapService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { MapScreen } from './MapScreen'

// jsdom has no canvas for the loading animation's player.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => {
  s.resetApp()
  // Registered before the mount, because the screen takes the service from the registry on its
  // first render.
  registry.put(GoogleMapService, new GoogleMapService(`${s.url}/maps/api`))
})

describe('MapScreen', () => {
  // jsdom offers no location service at all: the picker's own text, then "Tutup" leaves with no result.
  it('shows the loading view, then closes through the location popup without a result', async () => {
    mountApp('/dashboard', { '/map': MapScreen })
    // Kept unawaited: it settles only when the screen closes, which the click below brings about.
    const result = push('/map')
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(popup).toHaveTextContent('Location services are disabled. Please turn on location service.')
    // `hidden: true` also matches elements outside the accessibility tree, as content behind an
    // open dialog can be.
    expect(screen.getByRole('progressbar', { name: 'Memuat peta', hidden: true })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(await result).toBeUndefined()
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })
})
