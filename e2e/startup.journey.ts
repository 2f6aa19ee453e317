import { expect, test } from '@playwright/test'

test('the built app served by the stand-in starts on the splash screen without console errors', async ({ page }) => {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(e.message))
  // A deep page address still opens the app at its first screen.
  await page.goto('/dashboard?x=1')
  await expect(page.locator('[data-route="/splash"]')).toBeVisible()
  expect(problems).toEqual([])
})
