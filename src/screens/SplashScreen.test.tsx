import { screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Store } from '../helper/store'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../test/screenHarness'
import { SplashScreen } from './SplashScreen'

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => s.resetApp({ splashScreen: 'https://files.example/splash.png' }))

const mount = () => mountApp('/splash', { '/splash': SplashScreen })
const leaves = { timeout: 4000 }

describe('SplashScreen', () => {
  it('shows the remote-configured picture, then sign-in without a stored login, no earlier than 2 s', async () => {
    const started = Date.now()
    mount()
    expect(screen.getByTestId('splash-picture')).toHaveAttribute('src', 'https://files.example/splash.png')
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), leaves)
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000)
  })

  it('opens the dashboard with the account already in its container when the stored login still works', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    const app = mount()
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']), leaves)
    expect(app.account().state.account.profile?.phone).toBe(s.demo.phone)
  })

  it('a refused account reload empties the container and leads to sign-in, keeping the stored login', async () => {
    const userId = await s.signIn(s.demo.phone, s.demo.password)
    await s.post('/mobile/logout', { members_id: userId }, (await Store.get(Store.keys.accessToken)) ?? '')
    const app = mount()
    await waitFor(() => expect(screensOpen()).toEqual(['/auth/login']), leaves)
    expect(app.account().state.account.profile).toBeUndefined()
    expect(await Store.get(Store.keys.userId)).toBe(userId)
  })
})
