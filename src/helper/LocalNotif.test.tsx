/*
 * Drives push messages through `LocalNotif` from arrival or tap to their effects: the stored
 * `trxId`, the badge, the notification shown and the dashboard tab opened. The secure store lives
 * in memory and the notification adapter is a recording fake, while pictures come over real HTTP
 * from a small server on the loopback address. That server runs for the whole file. Store, fake
 * and request log start fresh before each test, because `LocalNotif` and `Store` keep what `init`
 * gave them at module level. Tests that expect a screen render the navigator before they send the
 * message.
 */
import { act, render, screen } from '@testing-library/react'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Navigator, useRoute } from '../navigation'
import type { LocalNotification, LocalNotificationsAdapter } from '../platform/localNotifications'
import type { RemoteMessage } from '../platform/push'
import { createMemorySecureStore } from '../platform/secureStore'
import { LocalNotif } from './LocalNotif'
import { readPushTransaction } from './pushTransaction'
import { Store } from './store'

// A picture host that records what each request carried.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
let host: Server
let hostUrl = ''
const seen: IncomingHttpHeaders[] = []
beforeAll(async () => {
  host = createServer((req, res) => {
    // Recorded before the 404 branch, so failed fetches count in `seen` too.
    seen.push(req.headers)
    if (req.url === '/missing.png') return res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from(PNG))
  })
  // Port 0 lets the system pick a free port; `address()` knows the number only once listening has
  // begun, hence the wait.
  await new Promise<void>((r) => host.listen(0, '127.0.0.1', r))
  hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => host.close(() => r())))

function fakeNotifications() {
  const shown: LocalNotification[] = []
  // Numbers and the removal share one list, so a test sees both which calls were made and their
  // order.
  const badges: (number | 'removed')[] = []
  const adapter: LocalNotificationsAdapter = {
    initialize: async () => {},
    show: async (n) => void shown.push(n),
    setBadge: async (n) => void badges.push(n),
    removeBadge: async () => void badges.push('removed'),
  }
  return { adapter, shown, badges }
}

let store: ReturnType<typeof createMemorySecureStore>
let notifications: ReturnType<typeof fakeNotifications>
beforeEach(async () => {
  // With no token in the store, the picture test's check for a missing authorization header would
  // prove little.
  store = createMemorySecureStore({ accessToken: 'secret-login-token' })
  Store.init(store)
  notifications = fakeNotifications()
  // Replaces the adapter left by the previous test; otherwise notifications would be recorded in
  // the old fake.
  await LocalNotif.init(notifications.adapter)
  // Emptied in place, since the server's handler keeps pushing to this same array.
  seen.length = 0
})

/**
 * A null `notification` stands for a message that carries data alone.
 */
const message = (data: Record<string, string>, notification: RemoteMessage['notification'] = null): RemoteMessage => ({
  messageId: 'm1',
  notification,
  data,
})

function Dashboard() {
  const route = useRoute()
  // Printing the route parameter makes the opened tab visible as text; `clearStack` receives the
  // index as a string.
  return <p>dashboard tab {route.param('index')}</p>
}
const routes = [
  { name: '/splash', builder: () => <p>splash</p> },
  { name: '/dashboard', builder: Dashboard },
]

describe('opening a message', () => {
  it.each([
    { event: 'dashboard', id: '7', tab: '0' },
    { event: 'shipment', id: '123', tab: '1' },
    { event: 'mutation', id: '55', tab: '2' },
  ])('a tapped "$event" notification stores its transaction with its kind and opens tab $tab', async ({ event, id, tab }) => {
    render(<Navigator routes={routes} initialRoute="/splash" />)
    await act(() => LocalNotif.onDidReceiveNotificationResponse({ payload: JSON.stringify({ event, transactions_id: id }) }))
    // `clearStack` is started without being awaited, so the screen has to be waited for.
    expect(await screen.findByText(`dashboard tab ${tab}`)).toBeInTheDocument()
    // The kind is stored in front of the id, e.g. "shipment:123", which lets a reader ask for one
    // kind and get null for another.
    expect(store.dump().trxId).toBe(`${event}:${id}`)
    expect(await readPushTransaction(event as 'shipment')).toBe(Number(id))
    // The other tabs never see this kind's id.
    for (const other of ['shipment', 'mutation'].filter((k) => k !== event)) expect(await readPushTransaction(other as 'shipment')).toBeNull()
  })

  it('from the tray: removes the badge but keeps the count, stores the id and opens the tab', async () => {
    await Store.set('appBadge', '4')
    render(<Navigator routes={routes} initialRoute="/splash" />)
    await act(() => LocalNotif.onMessageOpenedApp(message({ event: 'shipment', transactions_id: '123' })))
    expect(await screen.findByText('dashboard tab 1')).toBeInTheDocument()
    // Opening from the tray never calls `setBadge`: the stored 4 stays, and the next message in
    // front would show 5.
    expect(notifications.badges).toEqual(['removed'])
    expect(store.dump()).toMatchObject({ appBadge: '4', trxId: 'shipment:123' })
  })

  // The transaction is stored before the event's tab is looked up. So "promo" leaves "promo:9"
  // behind although it has no tab, while data without an event stores nothing.
  it.each([
    { why: 'no event', data: { transactions_id: '9' }, stored: undefined },
    { why: 'an event outside the table', data: { event: 'promo', transactions_id: '9' }, stored: 'promo:9' },
    { why: 'a download notification', data: { type: 'downloader', category: 'resi', id: 'task-1' }, stored: undefined },
  ])('$why opens nothing', async ({ data, stored }) => {
    render(<Navigator routes={routes} initialRoute="/splash" />)
    await act(() => LocalNotif.onDidReceiveNotificationResponse({ payload: JSON.stringify(data) }))
    // A synchronous query is enough: with no target, the awaited handler returns before any
    // navigation is started.
    expect(screen.getByText('splash')).toBeInTheDocument()
    expect(store.dump().trxId).toBe(stored)
  })

  it('in the background only stores the transaction; a transaction id that is not a number counts as none', async () => {
    await LocalNotif.onBackgroundMessage(message({ event: 'mutation', transactions_id: '88' }))
    expect(store.dump().trxId).toBe('mutation:88')
    await LocalNotif.onBackgroundMessage(message({ event: 'shipment', transactions_id: 'TRX-9' }))
    // "TRX-9" is stored as 0, and reading that back gives null rather than transaction 0.
    expect(store.dump().trxId).toBe('shipment:0')
    expect(await readPushTransaction('shipment')).toBeNull()
    await LocalNotif.onBackgroundMessage(message({ transactions_id: '5' }))
    // A message without an event leaves the earlier entry as it was instead of clearing it.
    expect(store.dump().trxId).toBe('shipment:0')
  })
})

describe('a message in front', () => {
  it('counts the badge on from "appBadge" and shows the title, text and data on the push channel', async () => {
    // The two times differ, yet 10 + 20 + 30 and 10 + 30 + 20 both come to 60, the id expected of
    // both messages. Changing either time may break the replacement checked below.
    const at = new Date(2026, 0, 5, 10, 20, 30)
    await LocalNotif.onMessage(message({ event: 'shipment', transactions_id: '1' }, { title: 'Paket', body: 'Terkirim', image: '' }), at)
    await LocalNotif.onMessage(message({ event: 'shipment', transactions_id: '2' }), new Date(2026, 0, 5, 10, 30, 20))
    // Nothing is stored at first, which counts as 0, so the badges run 1, then 2.
    expect(notifications.badges).toEqual([1, 2])
    expect(store.dump().appBadge).toBe('2')
    const [first, second] = notifications.shown
    expect(first).toMatchObject({ id: 60, title: 'Paket', body: 'Terkirim', tag: 'pxt:60', channel: { id: 'pxt', name: 'Paxtelora' } })
    expect(JSON.parse(first.payload)).toEqual({ event: 'shipment', transactions_id: '1' })
    // Same id, same tag: the second replaces the first. Without a notification part the texts are empty.
    expect(second).toMatchObject({ id: 60, tag: 'pxt:60', title: '', body: '' })
  })

  it('fetches the picture and icon without the login token; one that fails is left out, the message still shows', async () => {
    await LocalNotif.onMessage(message({ pictureUrl: `${hostUrl}/picture.png`, iconUrl: `${hostUrl}/missing.png` }, { title: 'Promo', body: 'Hemat', image: '' }))
    const [shown] = notifications.shown
    expect(shown.picture).toEqual(PNG)
    // The 404 makes the icon's fetch fail; that is caught and becomes undefined here, without
    // holding back the picture or the message.
    expect(shown.largeIcon).toBeUndefined()
    // Proves both requests reached the host; with an empty log the header loop below would pass
    // without checking anything.
    expect(seen).toHaveLength(2)
    for (const headers of seen) expect(headers.authorization).toBeUndefined()
  })

  it('shows HTML titles and texts as plain text, with anything active removed', async () => {
    await LocalNotif.onMessage(
      message({ enableHtmlFormat: 'TRUE' }, { title: '<b>Saldo</b> masuk', body: 'Rp <i>50.000</i><img src=x onerror="alert(1)"> &amp; bonus', image: '' }),
    )
    // Tags go but their text stays, the image disappears together with its handler, and the entity
    // `&amp;` becomes a plain "&".
    expect(notifications.shown[0]).toMatchObject({ title: 'Saldo masuk', body: 'Rp 50.000 & bonus' })
  })
})
