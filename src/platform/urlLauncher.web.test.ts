/*
 * Checks which addresses may be opened and how each kind leaves the application. Most launches run
 * against a fake page that records the addresses handed over and lets the test decide whether the
 * page leaves view during the wait. The last test uses the real page's listeners and timer under a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { APP_LAUNCH_WAIT_MS, browserAppLinkHost, canLaunchUrl, launchUrl, type AppLinkHost } from './urlLauncher.web'

/** A page whose visibility the test moves; `wait` runs `during` while the launcher waits. */
function fakeHost(during: (leave: () => void) => void = () => {}) {
  // Set while the launcher is subscribed and null again after its unsubscribe, which is what
  // `subscribed` reports.
  let listener: (() => void) | null = null
  const host: AppLinkHost & { assigned: string[]; subscribed: () => boolean } = {
    assigned: [],
    assign: (url) => void host.assigned.push(url),
    onLeave(onLeave) {
      listener = onLeave
      return () => {
        listener = null
      }
    },
    wait: async (ms) => {
      expect(ms).toBe(APP_LAUNCH_WAIT_MS)
      // Looks the listener up at the moment of leaving, so the launcher must have subscribed
      // before it starts waiting.
      during(() => listener?.())
    },
    subscribed: () => listener !== null,
  }
  return host
}

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('urlLauncher', () => {
  // A relative path is refused because it is parsed without a base and so has no scheme.
  it.each([
    ['https://play.google.com/store/apps/details?id=id.paxtelora.app', true],
    ['http://example.id/promo', true],
    ['whatsapp://send?phone=6281122334455&text=Hai%20Paxtelora', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:08123', false],
    ['/relative/path', false],
    ['', false],
  ])('%j can be opened: %s', (url, can) => {
    expect(canLaunchUrl(url)).toBe(can)
  })

  it('opens a web address in a new context without access to the app', async () => {
    const open = vi.fn()
    const host = fakeHost()
    expect(await launchUrl('https://example.id/a', open, host)).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.id/a', '_blank', 'noopener')
    expect(host.assigned).toEqual([])
  })

  it('rejects anything else and opens nothing', async () => {
    const open = vi.fn()
    const host = fakeHost()
    await expect(launchUrl('javascript:alert(1)', open, host)).rejects.toThrow('Tautan tidak dapat dibuka: javascript:alert(1)')
    expect(open).not.toHaveBeenCalled()
    expect(host.assigned).toEqual([])
  })

  it.each([
    ['an application took the link: the page left view', true],
    ['no application took it: the page stayed in view', false],
  ])('hands a messaging link to the system; %s', async (_n, leaves) => {
    const open = vi.fn()
    const host = fakeHost((leave) => {
      if (leaves) leave()
    })
    const link = 'whatsapp://send?phone=628&text=Hai'
    expect(await launchUrl(link, open, host)).toBe(leaves)
    expect(host.assigned).toEqual([link])
    expect(open).not.toHaveBeenCalled()
    // The launcher must unsubscribe on both outcomes, or each tapped link would leave its
    // listeners on the page.
    expect(host.subscribed()).toBe(false)
  })

  it('waits on the real page: a hidden page within the wait counts, a page in view does not', async () => {
    vi.useFakeTimers()
    const assign = vi.fn()
    // Only the hand-over is replaced, so nothing navigates while visibility, blur and the timer
    // stay real.
    const host = { ...browserAppLinkHost, assign }
    // Not awaited yet: the call runs as far as its timer, which ends only when the clock is moved
    // below.
    const stayed = launchUrl('whatsapp://send?phone=1', vi.fn(), host)
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS)
    expect(await stayed).toBe(false)

    const left = launchUrl('whatsapp://send?phone=2', vi.fn(), host)
    // The blur comes at 1400 of the 1500 ms, still inside the wait; the last 100 ms let the launch
    // finish.
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS - 100)
    window.dispatchEvent(new Event('blur'))
    await vi.advanceTimersByTimeAsync(100)
    expect(await left).toBe(true)
    expect(assign.mock.calls.map(([u]) => u)).toEqual(['whatsapp://send?phone=1', 'whatsapp://send?phone=2'])
  })
})
