/*
 * Places three identical orders over HTTP and follows their commissions through the summary, the
 * history, a detail sheet and a search. The amount and the airway bill are read from the screens
 * and not fixed here, then compared between them.
 */
import { expect, test } from '@playwright/test'
import { dialog, newAgent, placeOrders, screenOf, shot, signIn } from './agent'

/**
 * Puts a dot wherever a multiple of three digits remains to the right: 1234567 becomes
 * '1.234.567'. `\B` prevents a leading dot, so 123456 becomes '123.456'.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')

test('the commissions of placed orders: this month\'s total, the history with its search and detail', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await placeOrders(request, agent, 3)
  await signIn(page, agent.phone, agent.password)
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Rp Komisi', exact: true }).click()

  const summary = screenOf(page, '/account/commission')
  await expect(summary.getByRole('heading', { name: 'Komisi Anda' })).toBeVisible()
  await expect(summary.getByText('Butuh bantuan?')).toBeVisible()
  // The server's texts and its pictures, which arrive as addresses.
  await expect(summary.locator('img').first()).toHaveJSProperty('complete', true)
  await summary.getByRole('button', { name: 'Lihat Riwayat Komisi' }).click()

  const history = screenOf(page, '/account/commission/history')
  const rows = history.getByRole('listitem')
  await expect(rows).toHaveCount(3)
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await expect(history.getByTestId('report-footer')).toHaveAttribute('data-state', 'noMore')
  await shot(page, 'commission-history')
  // The row's last span must hold plain digits. Missing text gives NaN, which fails the next
  // check.
  const amount = Number((await rows.first().locator('span').last().textContent())?.trim())
  expect(amount).toBeGreaterThan(0)

  await rows.first().click()
  const sheet = page.getByTestId('bottom-sheet-list')
  await expect(sheet).toContainText(grouped(amount))
  await expect(sheet).toContainText('Komisi pengiriman')
  // Takes the characters after the label up to the next space. Without a match the `[1]` throws,
  // so the test stops here.
  const awb = /Komisi pengiriman (\S+)/.exec((await sheet.textContent()) ?? '')![1]
  await shot(page, 'commission-sheet')
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)

  // The search by airway bill finds that one commission.
  const search = history.getByPlaceholder('Cari Resi')
  await search.fill(awb)
  await search.press('Enter')
  await expect(rows).toHaveCount(1)

  await history.getByRole('button', { name: 'Kembali' }).click()
  await expect(history).toHaveCount(0)
  // The three orders share weight, route and price, so the total is three times one commission:
  // 2500 each would show as 'Rp 7.500'.
  await expect(summary.getByText(`Rp ${grouped(amount * 3)}`)).toBeVisible()
  await shot(page, 'commission-summary')
  await summary.getByRole('button', { name: 'Hubungi kami.' }).click()
  await expect(screenOf(page, '/faq')).toBeVisible()
})
