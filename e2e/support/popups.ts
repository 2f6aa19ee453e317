import { expect, type Locator, type Page } from '@playwright/test'
import { dialog } from '../agent'

/**
 * True when what lies on top takes input: the top screen, or a popup still open over it. A popup that is
 * closing holds everything beneath inert for a moment after its last frame.
 */
const topTakesInput = () => {
  const live = (e: Element) => e.closest('[inert]') === null
  const screens = Array.from(document.querySelectorAll('[data-route]'))
  const popups = Array.from(document.querySelectorAll('[role="dialog"], [role="presentation"]'))
  return screens.some(live) || popups.some(live)
}

/** Waits until `popup` (a dialog, sheet or list of choices) has gone and the page takes input again. */
export async function untilClosed(page: Page, popup: Locator): Promise<void> {
  await expect(popup).toBeHidden()
  await expect.poll(() => page.evaluate(topTakesInput)).toBe(true)
}

/** Taps `button` (by default "Tutup") on the message popup titled `title` and waits until it has gone. */
export async function closePopup(page: Page, title: string, button = 'Tutup'): Promise<void> {
  const popup = dialog(page, title)
  await popup.getByRole('button', { name: button }).click()
  await untilClosed(page, popup)
}

/** Picks `name` in the open list of choices and waits until the list has gone. */
export async function choose(page: Page, name: string | RegExp): Promise<void> {
  const option = page.getByRole('option', { name })
  await option.click()
  await untilClosed(page, option)
}
