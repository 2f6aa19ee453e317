import { createStore, get, set } from 'idb-keyval'
import type { CloudProject } from './cloudProject.ts'
import { readServerEvents } from './eventStream'
import { readRemoteMessage, type PushClient, type PushLoginToken, type RemoteMessageHandler } from './push.ts'
import { onServiceWorkerNotice, serviceWorkerRegistration } from './serviceWorker/registration.web'

type TokenSource = () => Promise<string | null>

/** The parts both kinds share: the token asked for once, and tray notifications opened through the service worker. */
function pushClient(readToken: TokenSource, listen: (token: string, handler: RemoteMessageHandler) => () => void): PushClient {
  let autoInit = false
  let token: Promise<string | null> | null = null
  const getToken = () => (token ??= readToken().catch(() => null))
  return {
    get autoInitEnabled() {
      return autoInit
    },
    setAutoInitEnabled: async (enabled) => {
      autoInit = enabled
    },
    getToken,
    onMessage(handler) {
      let stop: (() => void) | null = null
      let stopped = false
      void getToken().then((t) => {
        if (t && !stopped) stop = listen(t, handler)
      })
      return () => {
        stopped = true
        stop?.()
      }
    },
    onMessageOpenedApp: (handler) => onServiceWorkerNotice('push-opened', (notice) => handler(notice.message)),
  }
}

const RELAY_REOPEN_MS = 5_000

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((done) => {
    const cut = () => {
      clearTimeout(timer)
      done()
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', cut)
      done()
    }, ms)
    signal.addEventListener('abort', cut, { once: true })
  })

/**
 * The stand-in's relay: one token per installation (the installation id kept in IndexedDB), and a
 * server-sent-events stream that carries the messages for that token while the application is open.
 * The relay opens the stream only for the session that signed in with the token, so it is asked for
 * with the login token, and again after a pause whenever it ends or is refused (not signed in yet).
 */
export function createRelayPushClient(
  project: CloudProject,
  loginToken: PushLoginToken = async () => null,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): PushClient {
  const idb = createStore('paxtelora-installation', 'kv')
  const installationId = async (): Promise<string> => {
    const existing = await get<string>('id', idb)
    if (existing) return existing
    const id = crypto.randomUUID()
    await set('id', id, idb)
    return id
  }
  const readToken = async () => {
    const res = await fetchImpl(`${project.root}/push/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ installationId: await installationId() }),
    })
    if (!res.ok) return null
    const body = (await res.json()) as { data?: { token?: unknown } }
    return typeof body.data?.token === 'string' ? body.data.token : null
  }
  const deliver = (handler: RemoteMessageHandler, data: string) => {
    try {
      handler(readRemoteMessage(JSON.parse(data)))
    } catch (error) {
      console.warn('push: unreadable message dropped', error)
    }
  }
  const listen = (token: string, handler: RemoteMessageHandler) => {
    const stop = new AbortController()
    const follow = async () => {
      while (!stop.signal.aborted) {
        try {
          const login = await loginToken()
          if (login) {
            const res = await fetchImpl(`${project.root}/push/stream?token=${encodeURIComponent(token)}`, {
              headers: { Accept: 'text/event-stream', Authorization: `Bearer ${login}` },
              cache: 'no-store',
              signal: stop.signal,
            })
            if (res.ok && res.body) {
              await readServerEvents(res.body, (e) => {
                if (e.event === 'message') deliver(handler, e.data)
              })
            }
          }
        } catch {
          // A dropped connection: asked for again after the pause.
        }
        await pause(RELAY_REOPEN_MS, stop.signal)
      }
    }
    void follow()
    return () => stop.abort()
  }
  return pushClient(readToken, listen)
}

function applicationServerKey(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = (base64Url + '='.repeat((4 - (base64Url.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/')
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
}

/**
 * Web Push: the token is the push subscription (as JSON) made with the deployment's VAPID public key.
 * The service worker hands messages to a window in front, and handles the others in the background.
 */
export function createWebPushClient(vapidPublicKey: string): PushClient {
  const readToken = async () => {
    const registration = await serviceWorkerRegistration()
    if (!registration) return null
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: applicationServerKey(vapidPublicKey) }))
    return JSON.stringify(subscription.toJSON())
  }
  const listen = (_token: string, handler: RemoteMessageHandler) => onServiceWorkerNotice('push-message', (notice) => handler(notice.message))
  return pushClient(readToken, listen)
}

/** Web Push where the deployment sets a VAPID public key; the stand-in's relay otherwise. */
export function createPushClient(project: CloudProject, loginToken?: PushLoginToken): PushClient {
  const key = project.options.vapidPublicKey
  return key !== '' ? createWebPushClient(key) : createRelayPushClient(project, loginToken)
}

export * from './push.ts'
