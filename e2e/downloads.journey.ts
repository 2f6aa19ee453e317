/*
 * Proves that a parcel label can be saved as a real browser download with a task that can be
 * followed. An order placed over the API yields the label address, and a small harness page is
 * bundled in memory and served through request interception under /__harness/. The page then
 * starts the task and records what it reports. The test follows that one task id through the
 * progress list, secure storage, the notification and the final task list, so the checks run in
 * the order in which the task lives.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { build, type Rollup } from 'vite'
import { platformExtensions } from '../vite-plugins/platformExtensions.js'
import { DEMO, activeServiceWorker, secureValue, shownNotifications } from './support/agent'
import type { DownloadHarness } from './support/downloadHarness'

type Reply<T> = { rc: string; data: T }
type Person = { id: string; district_id: number }

/** Places an order for the demo agent, as the send road does; the label address of the placed order. */
async function placedOrderLabel(request: APIRequestContext): Promise<string> {
  // The token is optional because the login call is the one that obtains it; without a token no
  // Authorization header is sent. The reply is only cast to its type, so a refused call surfaces
  // later, when its data is read.
  const post = async <T>(path: string, body: object, token?: string) =>
    ((await (await request.post(path, { data: body, headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()) as Reply<T>)
  const login = await post<{ token: string }>('/mobile/login', { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' })
  const token = login.data.token
  // Only the first customer and the first recipient are used. An empty list leaves the variable
  // undefined, and reading its district_id for the order then throws.
  const [sender] = (await post<Person[]>('/web/customer/find', { keyword: '' }, token)).data
  const [recipient] = (await post<Person[]>('/web/recipient/find', { keyword: '' }, token)).data
  const order = await post<{ shipping_label_url: string }>(
    '/mobile/order/cash',
    {
      service_code: 'JNE-REG', origin_id: sender.district_id, destination_id: recipient.district_id, weight: '1000',
      length: 10, width: 10, height: 10, description: 'Baju', remarks: '', is_cod: false, is_dfod: false, price: 50000,
      commodity_amount: 0, is_insurance: false, commodity: '', from: { customer_id: sender.id }, to: { customer_id: recipient.id },
      is_sender_pp: 0, is_cod_all_in: 0, item_size: null,
    },
    token,
  )
  // Stops on a refused order here, before its missing label address could cause a less clear
  // failure further on.
  expect(order.rc).toBe('00')
  return order.data.shipping_label_url
}

/** The download harness built like the application, its files by address. */
async function buildHarness(): Promise<Map<string, { type: string; body: Buffer }>> {
  // With write off, nothing reaches the disk and the bundle comes back as an object. The cast
  // holds because there is one output and no watch mode.
  const out = (await build({
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    base: '/',
    resolve: { extensions: platformExtensions },
    worker: { format: 'es' },
    build: { write: false, assetsDir: '__harness', rollupOptions: { input: 'e2e/support/downloadHarness.html' } },
  })) as Rollup.RollupOutput
  const type = (name: string) =>
    name.endsWith('.html') ? 'text/html' : name.endsWith('.wasm') ? 'application/wasm' : name.endsWith('.js') ? 'text/javascript' : 'application/octet-stream'
  return new Map(
    out.output.map((o) => [
      `/${o.fileName.replace('e2e/support/', '__harness/')}`,
      { type: type(o.fileName), body: Buffer.from(o.type === 'chunk' ? o.code : o.source) },
    ]),
  )
}

test('a label download reports its progress, completes into the downloads and is announced', async ({ page, context, baseURL, request }) => {
  test.setTimeout(60_000)
  const files = await buildHarness()
  // An address that is not in the bundle gets a 404 at once, so a missing harness file does not
  // fall through to the application's server.
  await context.route('**/__harness/**', (route) => {
    const file = files.get(new URL(route.request().url()).pathname)
    return file ? route.fulfill({ contentType: file.type, body: file.body }) : route.fulfill({ status: 404, body: '' })
  })
  await context.grantPermissions(['notifications'], { origin: baseURL })
  const url = await placedOrderLabel(request)
  // Named as the label viewer names its files: the address's last segment, "_", 32 random characters.
  const fileName = `${url.split('/').at(-1)}_q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6.pdf`

  await page.goto('/__harness/downloadHarness.html')
  await page.waitForFunction(() => 'harness' in window)
  await activeServiceWorker(page, context)
  // Listening starts before the task does; a download that began first would otherwise be missed.
  const download = page.waitForEvent('download')
  const taskId = await page.evaluate(
    async ({ url, fileName }) => {
      const h = (window as unknown as { harness: DownloadHarness }).harness
      const id = await h.saveNetworkFileTask(url, fileName)
      if (id) h.watchTask(id, (status, progress) => h.seen.push(`${status}:${progress}`))
      return id
    },
    { url, fileName },
  )
  // A null id fails here, which is what allows the later non-null use of taskId.
  expect(taskId).toMatch(/^[0-9a-f-]{36}$/)

  const saved = await download
  expect(saved.suggestedFilename()).toBe(fileName)
  // The first five bytes are the PDF signature, so an error page saved under a .pdf name does not
  // pass.
  expect(readFileSync(await saved.path()).subarray(0, 5).toString()).toBe('%PDF-')

  const seen = () => page.evaluate(() => (window as unknown as { harness: DownloadHarness }).harness.seen)
  await expect.poll(seen).toContain('3:100')
  // Entries are status:progress in order of arrival. The first must be status 1 or 2 at zero, so a
  // list that opens with 3:100 fails even though the poll above accepts it.
  expect((await seen())[0]).toMatch(/^[12]:0$/)
  expect(await secureValue(page, taskId!)).toBe('3:100')

  await expect.poll(async () => (await shownNotifications(page)).map((n) => [n.tag, n.title, n.body])).toEqual([
    [`downloaderChannel:${taskId}`, 'Paxtelora Resi', 'Resi q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6.pdf Downloaded'],
  ])
  // Once announced, the task is forgotten; the file stays in the downloads.
  await expect.poll(() => page.evaluate(() => (window as unknown as { harness: DownloadHarness }).harness.saveFileFromTasks())).toEqual([])
})
