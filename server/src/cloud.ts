import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { etag } from 'hono/etag'
import { streamSSE } from 'hono/streaming'
import { z } from 'zod'
import { readBody } from './body.ts'
import type { ServerContext } from './context.ts'
import type { Db } from './db.ts'
import { fileStoreRoutes } from './fileStore.ts'
import { registerPushRelay } from './pushRelay.ts'

/**
 * Stand-ins of the cloud services the app starts with: the remote-configuration
 * document (with an update stream), push registration, and the file store.
 */
export function cloudRoutes(ctx: ServerContext): Hono {
  const app = new Hono()
  const { db } = ctx

  // Weak: the same document whether it travels compressed or not. Checked on every start of the app.
  app.get('/config', etag({ weak: true }), (c) => {
    c.header('Cache-Control', 'no-cache')
    return c.json({ entries: readConfig(db) })
  })

  app.get('/config/stream', (c) =>
    streamSSE(c, async (stream) => {
      const onUpdate = (keys: string[]) => {
        void stream.writeSSE({ event: 'update', data: JSON.stringify({ updatedKeys: keys }) })
      }
      // Subscribing before 'ready' is sent means a client that has seen 'ready' misses no later
      // update.
      ctx.events.on('config-update', onUpdate)
      stream.onAbort(() => {
        // off needs the same function that on received; otherwise a closed stream would leave its
        // listener on the shared emitter.
        ctx.events.off('config-update', onUpdate)
      })
      await stream.writeSSE({ event: 'ready', data: '{}' })
      // The stream closes when this callback returns, so the loop holds it open. It sends nothing
      // itself and looks for an abort every 15 seconds.
      while (!stream.aborted) await stream.sleep(15_000)
    }),
  )

  app.post('/push/register', async (c) => {
    const body = await readBody(c, z.object({ installationId: z.string().min(8).max(128) }))
    const existing = db.prepare('SELECT token FROM push_tokens WHERE installation_id = ?').get(body.installationId) as
      | { token: string }
      | undefined
    // Registering again is harmless: the installation gets its first token back.
    if (existing) return c.json({ rc: '00', rd: 'Sukses', data: { token: existing.token } })
    const token = randomBytes(24).toString('base64url')
    db.prepare('INSERT INTO push_tokens (installation_id, token, created_at) VALUES (?, ?, ?)').run(
      body.installationId,
      token,
      ctx.clock.now().toISOString(),
    )
    return c.json({ rc: '00', rd: 'Sukses', data: { token } })
  })

  registerPushRelay(app, ctx)
  app.route('/files', fileStoreRoutes(ctx))
  return app
}

/** The remote configuration's keys that move the application to another API root. */
const API_ROOT_KEYS = ['apiUrl', 'apiUrlLive']

/** The API roots the remote configuration names, read again only after the configuration changes. */
export function configuredApiRoots(ctx: Pick<ServerContext, 'db' | 'events'>): () => readonly string[] {
  let roots: readonly string[] | null = null
  ctx.events.on('config-update', () => void (roots = null))
  return () => {
    if (roots === null) {
      const config = readConfig(ctx.db)
      roots = API_ROOT_KEYS.map((key) => config[key] ?? '').filter((root) => root !== '')
    }
    return roots
  }
}

export function readConfig(db: Db): Record<string, string> {
  const rows = db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as { key: string; value: string }[]
  return Object.fromEntries(rows.map((r) => [r.key, r.value]))
}

export function setConfig(ctx: ServerContext, entries: Record<string, string>): void {
  const upsert = ctx.db.prepare(
    'INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  )
  ctx.db.transaction(() => {
    for (const [k, v] of Object.entries(entries)) upsert.run(k, v)
  })()
  // Emitted after the commit, so a listener that reads the configuration finds the new values, and
  // a failed write announces nothing.
  ctx.events.emit('config-update', Object.keys(entries))
}
