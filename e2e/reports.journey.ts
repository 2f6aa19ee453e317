/*
 * Checks that shipments and balance movements made directly on the server show up correctly in the
 * agent's lists, and that a push notification leads to the movement it names. Each test creates
 * its own agent, prepares data over HTTP, and only then signs in, so the expected counts are
 * exact. The first test carries one waybill number from the shipment list through its cancellation
 * to the report and the refund. The second carries the id of a top-up from the server into the
 * push message.
 */
import { expect, test } from '@playwright/test'
import { dialog, memberIdOf, newAgent, placeOrders, screenOf, shot, signIn } from './agent'
import { activeServiceWorker, sendPush, shownNotifications, tapNotification } from './support/agent'
import { closePopup } from './support/popups'

/**
 * Resolves once no loading dialog is left. A click made earlier could land on the dialog, and a
 * check that something is absent could pass too soon.
 */
const waitIdle = (page: import('@playwright/test').Page) => expect(dialog(page, 'Loading')).toHaveCount(0)

test('placed orders in the shipment list and the report; paging past the end; a cancellation and its refund', async ({ page, request, context, baseURL }, info) => {
  // The copy button further down writes to the clipboard, which the browser may refuse without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  const agent = await newAgent(request, info.workerIndex)
  // Eleven orders, one of them then marked delivered, leave ten waiting for pickup: exactly one
  // full page of the list, so that page 2 is empty.
  const ids = await placeOrders(request, agent, 11)
  await request.post('/test/state/order/status', { data: { id: ids[0], status: 'delivered' } })
  await signIn(page, agent.phone, agent.password)
  const dashboard = screenOf(page, '/dashboard')

  await dashboard.getByRole('tab', { name: 'Kiriman' }).click()
  await expect(dashboard.getByRole('button', { name: 'Belum Pickup 10' })).toBeVisible()
  await expect(dashboard.getByRole('button', { name: 'Berhasil 1' })).toBeVisible()
  await expect(dashboard.getByText('Segera Hadir!')).toBeVisible()
  await shot(page, 'reports-tab')
  await dashboard.getByRole('button', { name: 'Belum Pickup 10' }).click()

  const list = screenOf(page, '/package/list')
  const rows = list.getByRole('listitem')
  // Ten rows fill page 1; scrolled to its footer the list asks for page 2, which is past the end.
  await expect(rows).toHaveCount(10)
  await list.getByTestId('report-footer').scrollIntoViewIfNeeded()
  await expect(list.getByTestId('report-footer')).toHaveText('Data tidak ditemukan')
  // The empty second page must neither remove nor repeat the rows already shown.
  await expect(rows).toHaveCount(10)
  await expect(list.locator('[aria-pressed="true"]')).toHaveText('Belum Pickup (10)')
  await shot(page, 'reports-list')

  const newest = rows.first()
  // Read before cancelling, because rows.first() is looked up again at each use and points to
  // another shipment once this one has left the list.
  const awb = (await newest.getAttribute('aria-label'))!
  await newest.getByRole('button', { name: 'Batalkan' }).click()
  await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Ya' }).click()
  await expect(dialog(page, 'Success')).toContainText('Transaksi telah dibatalkan.')
  await closePopup(page, 'Success')
  await expect(rows).toHaveCount(9)
  await expect(list.getByRole('listitem', { name: awb })).toHaveCount(0)
  await waitIdle(page)
  await rows.first().click()
  await page.getByRole('button', { name: 'Salin nomor resi' }).click()
  await expect(page.getByText('Nomor resi disalin')).toBeVisible()
  await shot(page, 'reports-list-sheet')
  await page.keyboard.press('Escape')
  await list.getByRole('button', { name: 'Kembali' }).click()

  await dashboard.getByRole('tab', { name: 'Laporan' }).click()
  // The eleven orders are now split as 1 cancelled, 9 waiting and 1 delivered.
  await expect(dashboard.locator('[data-chip="Dibatalkan (1)"]')).toBeVisible()
  await expect(dashboard.locator('[data-chip="Belum Pickup (9)"]')).toBeVisible()
  const report = dashboard.getByRole('list', { name: 'Laporan' })
  // Ten rows although there are eleven orders: the report too starts with one page.
  await expect(report.getByRole('listitem')).toHaveCount(10)
  await report.getByRole('listitem', { name: awb }).click()
  await expect(page.getByText('Keterangan')).toBeVisible()
  // A cancelled shipment offers no tracking. The sheet's text was awaited first, since a count of
  // 0 would also hold before the sheet opened.
  await expect(page.getByRole('button', { name: 'Lacak' })).toHaveCount(0)
  await shot(page, 'reports-report-sheet')
  await page.keyboard.press('Escape')
  await waitIdle(page)
  await dashboard.locator('[data-chip="Berhasil (1)"]').getByRole('button').click()
  await expect(report.getByRole('listitem')).toHaveCount(1)
  await expect(report.getByRole('listitem')).toContainText('Berhasil')

  await dashboard.getByRole('tab', { name: 'Mutasi' }).click()
  const movements = dashboard.getByRole('list', { name: 'Mutasi' }).getByRole('listitem')
  // The refund is the latest movement, so it stands first, above the charges for the orders; its
  // sheet names the cancelled waybill.
  await expect(movements.first()).toContainText('Dana Masuk')
  await expect(movements.first()).toContainText('Transaksi')
  await movements.first().click()
  await expect(page.getByText(`Pengembalian ongkir ${awb}`)).toBeVisible()
  await shot(page, 'reports-mutation-sheet')
})

test('a tapped notification opens its balance movement once', async ({ page, request, context, baseURL }, info) => {
  await context.grantPermissions(['notifications'], { origin: baseURL })
  const agent = await newAgent(request, info.workerIndex)
  const memberId = await memberIdOf(request, agent.phone)
  // The returned id goes into the push below, which is how the tap finds this movement.
  const topup = (await (await request.post('/test/state/movement', {
    data: { member_id: memberId, kind: 'TOPUP', amount: 250_000, description: 'Top up BCA 250000', at: new Date().toISOString() },
  })).json()) as { data: { id: number } }
  await signIn(page, agent.phone, agent.password)
  const worker = await activeServiceWorker(page, context)
  const dashboard = screenOf(page, '/dashboard')

  const message = { notification: { title: 'Saldo masuk', body: 'Rp 250.000' }, data: { event: 'mutation', transactions_id: String(topup.data.id) } }
  // The relay stream opens once the application has started its push listeners; that may take a while on a busy machine.
  await expect.poll(() => sendPush(request, memberId, message), { timeout: 20_000 }).toBe(1)
  // The service worker shows it; on a busy machine that too may take a while.
  await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 20_000 }).toBe(1)
  // The poll above ended with exactly one notification, so index 0 exists and is the one just
  // sent.
  await tapNotification(worker, (await shownNotifications(page))[0].tag)

  await expect(dashboard.getByRole('tab', { name: 'Mutasi' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('Top up BCA 250000')).toBeVisible()
  await expect(page.getByText('Rp 250.000')).toBeVisible()
  await shot(page, 'reports-push-movement')
  await page.keyboard.press('Escape')
  await expect(page.getByText('Top up BCA 250000')).toBeHidden()

  // Leaving the tab and coming back must show the plain list, without the movement opening a
  // second time.
  await dashboard.getByRole('tab', { name: 'Beranda' }).click()
  await dashboard.getByRole('tab', { name: 'Mutasi' }).click()
  await expect(dashboard.getByRole('list', { name: 'Mutasi' }).getByRole('listitem')).toHaveCount(1)
  // The list and the end of loading are awaited first, because the absence check after this passes
  // at once on a screen still being filled.
  await waitIdle(page)
  await expect(page.getByText('Saldo Awal')).toHaveCount(0)
})
