/*
 * Checks how the invitation screen hands out the account's referral text: through the share sheet,
 * through the clipboard where there is no sheet, or not at all when the text is empty. The real
 * share code is registered, and the browser functions beneath it are faked on the navigator for
 * each test. open puts the text into the account before the route is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { ShareToken } from '../../helper/deviceClients'
import { registry } from '../../helper/registry'
import { platformShare } from '../../platform/share'
import { AccountModel } from '../../models/AccountModel'
import { push } from '../../navigation'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { AffiliateScreen } from './AffiliateScreen'

const REFERRAL = 'Yuk gabung jadi agen Paxtelora! https://paxtelora.id/daftar?id=PXBUDI01'

/** jsdom has neither a share sheet nor a clipboard: each test gives the navigator the one it needs. */
function giveNavigator(key: 'share' | 'clipboard', value: unknown) {
  // `configurable` lets the property be deleted after the test. Without it, defining another value
  // in the next test would throw.
  Object.defineProperty(navigator, key, { value, configurable: true })
}

beforeEach(() => {
  // The reset comes first, as it would otherwise drop the share client registered on the next
  // line.
  registry.reset()
  registry.put(ShareToken, platformShare)
})
afterEach(() => {
  // Deleting a property that was not set does no harm, so both are removed whichever a test used.
  // A share function left behind would keep the clipboard test from reaching the clipboard.
  for (const key of ['share', 'clipboard']) Reflect.deleteProperty(navigator, key)
})

function open(sharedContent: string) {
  const app = mountApp('/start', { '/affiliate': AffiliateScreen, '/affiliate/list': () => <p>route /affiliate/list</p> })
  act(() => app.account().add(new SetAccount(new AccountModel({ sharedContent }))))
  act(() => void push('/affiliate'))
}

const invite = () => screen.findByRole('button', { name: 'Undang Sekarang' })

describe('AffiliateScreen', () => {
  it('shares the referral text under the application\'s name, and opens the partner list', async () => {
    const share = vi.fn(async () => {})
    giveNavigator('share', share)
    open(REFERRAL)
    expect(await screen.findByText('Ajak teman untuk jadi Mitra Anda!')).toBeInTheDocument()
    fireEvent.click(await invite())
    await waitFor(() => expect(share).toHaveBeenCalledWith({ text: REFERRAL, title: 'Paxtelora' }))
    // The notice about copying belongs to the clipboard path and must not follow a successful
    // share.
    expect(screen.queryByText('Link afiliasi disalin')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Daftar Mitra Anda' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/start', '/affiliate', '/affiliate/list']))
  })

  it('copies the text where the device has no share sheet, and says so', async () => {
    const writeText = vi.fn(async () => {})
    // No share function is given here, which is what sends the text to the clipboard.
    giveNavigator('clipboard', { writeText })
    open(REFERRAL)
    fireEvent.click(await invite())
    expect(await screen.findByText('Link afiliasi disalin')).toBeInTheDocument()
    expect(writeText).toHaveBeenCalledWith(REFERRAL)
  })

  it('a closed share sheet says nothing; a share that can neither be shared nor copied says it failed', async () => {
    // One fake gives two answers in turn: the first press meets an AbortError, as when the user
    // closes the sheet, and the second a TypeError, a real failure. The clipboard refuses as well,
    // so the second press has no way left.
    giveNavigator('share', vi.fn().mockRejectedValueOnce(new DOMException('closed', 'AbortError')).mockRejectedValueOnce(new TypeError('blocked')))
    giveNavigator('clipboard', { writeText: () => Promise.reject(new Error('refused')) })
    open(REFERRAL)
    fireEvent.click(await invite())
    fireEvent.click(await invite())
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Link afiliasi tidak dapat dibagikan')
    // One dialog after two presses shows that closing the sheet raised none.
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('without a referral text "Undang Sekarang" is inert', async () => {
    const share = vi.fn(async () => {})
    giveNavigator('share', share)
    open('')
    expect(await invite()).toBeDisabled()
    // Pressed although disabled, to show that no share starts.
    fireEvent.click(await invite())
    expect(share).not.toHaveBeenCalled()
  })
})
