import { expect, test } from '@playwright/test'
import { newAgent, signIn } from './agent'
import { activeServiceWorker, screenOf, secureValue, sendPush, shownNotifications, tapNotification } from './support/agent'

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL })
})

test('a message in front comes through the relay as a notification; its tap opens the shipments tab', async ({ page, context, request }) => {
  // An agent of its own: journeys running beside this one sign in as the demo agent and would take its pushes too.
  const agent = await newAgent(request, test.info().workerIndex)
  await signIn(page, agent.phone, agent.password)
  const memberId = agent.memberId
  const worker = await activeServiceWorker(page, context)
  const dashboard = screenOf(page, '/dashboard')
  await dashboard.getByRole('tab', { name: 'Laporan' }).click()
  await expect(dashboard.getByRole('tab', { name: 'Laporan' })).toHaveAttribute('aria-selected', 'true')

  const message = {
    notification: { title: 'Paket JNE diterima', body: 'Resi JN0012345 sudah sampai tujuan' },
    data: { event: 'shipment', transactions_id: '123' },
  }
  // The relay stream opens with the application; only the signed-in device takes the message.
  // The relay stream opens once the application has started its push listeners; that may take a while on a busy machine.
  await expect.poll(() => sendPush(request, memberId, message), { timeout: 20_000 }).toBe(1)
  await expect.poll(async () => (await shownNotifications(page)).map((n) => [n.title, n.body])).toEqual([
    ['Paket JNE diterima', 'Resi JN0012345 sudah sampai tujuan'],
  ])
  const [shown] = await shownNotifications(page)
  expect(shown.tag).toMatch(/^pxt:\d+$/)
  expect(await secureValue(page, 'appBadge')).toBe('1')

  await tapNotification(worker, shown.tag)
  await expect(dashboard.getByRole('tab', { name: 'Kiriman' })).toHaveAttribute('aria-selected', 'true')
  await expect(dashboard.getByRole('heading', { name: 'Kiriman' })).toBeVisible()
  expect(await secureValue(page, 'trxId')).toBe('shipment:123')
})

test('a message with no window in front only stores its transaction and goes to the tray', async ({ page, context, baseURL }) => {
  await page.goto('/')
  await expect(screenOf(page, '/auth/login')).toBeVisible({ timeout: 10_000 })
  await activeServiceWorker(page, context)
  await page.goto('about:blank')

  const cdp = await context.newCDPSession(page)
  const origin = new URL(baseURL!).origin
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted)
      if (ours) resolve(ours.registrationId)
    })
  })
  await cdp.send('ServiceWorker.enable')
  const message = { messageId: 'bg-1', notification: { title: 'Saldo masuk', body: 'Rp 50.000' }, data: { event: 'mutation', transactions_id: '77' } }
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registration, data: JSON.stringify(message) })

  await page.goto('/')
  await expect.poll(() => secureValue(page, 'trxId')).toBe('mutation:77')
  expect((await shownNotifications(page)).map((n) => [n.tag, n.title])).toEqual([['tray:bg-1', 'Saldo masuk']])
  // Nothing was opened by it: the application starts as usual.
  await expect(screenOf(page, '/auth/login')).toBeVisible({ timeout: 10_000 })
})
