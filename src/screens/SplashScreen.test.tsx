import { screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../helper/store'
import { lazyScreen } from '../navigation'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../test/screenHarness'
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen'

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp({ splashScreen: 'https://files.example/splash.png' }))
// A test that fails or ends before passSplashWait would otherwise leave the next one on the fake
// clock.
afterEach(() => vi.useRealTimers())

interface Timers {
  mock: { calls: unknown[][] }
}

/**
 * Mounts the splash with its wait on a fake clock. Only timers are faked, and only until the wait has run out:
 * the stand-in's replies and the test's own waits keep real time.
 */
function mount(screens: Record<string, ComponentType> = {}) {
  // setImmediate and Date are left out of the list, since splashWaiting polls with both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The spy goes on after the fake is installed and before the mount, so it wraps the fake
  // setTimeout and sees the splash's own call.
  const timers = vi.spyOn(globalThis, 'setTimeout')
  const app = mountApp('/splash', { '/splash': SplashScreen, ...screens })
  return { app, timers }
}

/** Resolves once the splash has asked its permissions and begun its wait. */
async function splashWaiting(timers: Timers): Promise<void> {
  const deadline = Date.now() + 10_000
  // The delay is the second argument of setTimeout, so a recorded call with 2000 there means the
  // wait has begun.
  while (!timers.mock.calls.some((call: unknown[]) => call[1] === SPLASH_DELAY_MS)) {
    if (Date.now() > deadline) throw new Error('the splash never began its wait')
    // Gives pending replies a turn of the event loop. A setTimeout here would be the faked one and
    // would not fire by itself.
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/** Lets the splash's wait run out, then hands the clock back for what the splash does next. */
async function passSplashWait(timers: Timers): Promise<void> {
  await splashWaiting(timers)
  vi.advanceTimersByTime(SPLASH_DELAY_MS)
  vi.useRealTimers()
}

describe('SplashScreen', () => {
  it('shows the remote-configured picture, then sign-in without a stored login, no earlier than 2 s', async () => {
    const { timers } = mount()
    expect(screen.getByTestId('splash-picture')).toHaveAttribute('src', 'https://files.example/splash.png')
    await splashWaiting(timers)
    // Stops at 1999 ms, where the splash must still be open. The later passSplashWait finds the
    // timer call already recorded and advances past the last millisecond.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1)
    expect(screensOpen()).toEqual(['/splash'])
    await passSplashWait(timers)
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']))
  })

  it('opens the dashboard with the account already in its container when the stored login still works', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    const { app, timers } = mount()
    await passSplashWait(timers)
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    expect(app.account().state.account.profile?.phone).toBe(s.demo.phone)
  })

  it.each([
    ['no stored login', false, { dashboardCode: false, signInPicture: true }],
    ['a stored login', true, { dashboardCode: true, signInPicture: false }],
  ])('with %s, fetches ahead while it waits only what the next screen needs', async (_case, signedIn, expected) => {
    const signInPicture = 'https://files.example/img_login.png'
    s.resetApp({ splashScreen: 'https://files.example/splash.png', loginImage: signInPicture })
    if (signedIn) await s.signIn(s.demo.phone, s.demo.password)
    const pictures = vi.spyOn(globalThis, 'Image')
    pictures.mockClear()
    // The promise stays pending, so the test observes only whether the code was requested.
    const dashboardCode = vi.fn(() => new Promise<{ default: ComponentType }>(() => {}))
    const { timers } = mount({ '/dashboard': lazyScreen(dashboardCode, (m) => m.default) })
    await splashWaiting(timers)
    const fetched = pictures.mock.instances.map((picture) => (picture as HTMLImageElement).src)
    expect({ dashboardCode: dashboardCode.mock.calls.length > 0, signInPicture: fetched.includes(signInPicture) }).toEqual(expected)
  })

  it('a refused account reload empties the container and leads to sign-in, keeping the stored login', async () => {
    const userId = await s.signIn(s.demo.phone, s.demo.password)
    // Logs out on the server alone. The user id remains in the store, so the splash gets past its
    // empty-id check and takes the branch for a failed profile reload.
    await s.post('/mobile/logout', { members_id: userId }, (await Store.get(Store.keys.accessToken)) ?? '')
    const { app, timers } = mount()
    await passSplashWait(timers)
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']))
    expect(app.account().state.account.profile).toBeUndefined()
    expect(await Store.get(Store.keys.userId)).toBe(userId)
  })
})
