import { EventEmitter } from 'node:events'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { z } from 'zod'
import { requireMember } from './auth.ts'
import { readBody, text } from './body.ts'
import { bodyLimits } from './bodyLimits.ts'
import { createClock } from './clock.ts'
import { cloudRoutes, configuredApiRoots, setConfig } from './cloud.ts'
import { createApi, type ServerConfig, type ServerContext } from './context.ts'
import { openDb, type Db } from './db.ts'
import { pushMessageSchema, sendToMember } from './pushRelay.ts'
import { mapsRoutes, registerMapsTestHooks } from './maps.ts'
import { RC, Refusal, type Envelope } from './envelope.ts'
import { registerAreas } from './routes/index.ts'
import { securityHeaders } from './securityHeaders.ts'
import { seedIfEmpty } from './seed.ts'
import { LIMITS } from './domain/attemptLimits.ts'
import { insertSampleShipments } from './domain/sampleShipments.ts'
import { compressJson, serveApp, serveFileStore } from './staticFiles.ts'

export interface StartOptions {
  port?: number
  host?: string
  dbFile?: string
  /** Adds the test-only hooks under "/test". */
  test?: boolean
  /** The built application to serve; omitted, nothing but the API is served. */
  distDir?: string
  /**
   * Spread over the defaults and the environment's values, so what is given here wins.
   */
  config?: Partial<ServerConfig>
  /**
   * Silences the console only; lines are still collected in the logs.
   */
  quiet?: boolean
}

export interface RunningServer {
  url: string
  port: number
  db: Db
  /**
   * The very object the handlers use, not a snapshot: changing it changes the running server.
   */
  ctx: ServerContext
  /** Lines the server logged (one-time passwords among them). */
  logs: string[]
  close(): Promise<void>
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const filesDir = fileURLToPath(new URL('../files/', import.meta.url))

/**
 * Registration order is behaviour here: middleware covers only what is registered after it, and
 * the first handler to answer ends the chain.
 */
export function buildApp(ctx: ServerContext, distDir?: string): Hono {
  const app = new Hono()
  const api = createApi()
  registerAreas(api, ctx)
  if (ctx.test) {
    registerTestHooks(api, ctx)
    registerMapsTestHooks(api.test, ctx)
  }

  // Must come after registerAreas, since the bare routes' paths are collected here once; a route
  // added later would be missing from the set.
  app.use('*', securityHeaders(ctx.config, new Set(api.bare.routes.map((r) => r.path)), configuredApiRoots(ctx)))
  app.use('*', bodyLimits())
  app.onError((err, c) => {
    // A Refusal carries its own envelope and HTTP status. Other errors are logged with their
    // message, while the client gets only a general text and a 500.
    if (err instanceof Refusal) return c.json({ rc: err.rc, rd: err.rd, data: err.data } satisfies Envelope, err.status)
    ctx.log(`error: ${err instanceof Error ? err.message : String(err)}`)
    return c.json({ rc: RC.failed, rd: 'Terjadi kesalahan pada server', data: null } satisfies Envelope, 500)
  })

  app.use('*', compressJson())
  app.route('/mobile', api.mobile)
  app.route('/web', api.web)
  app.route('/', api.bare)
  if (ctx.test) app.route('/test', api.test)
  app.route('/cloud', cloudRoutes(ctx))
  app.route('/maps/api', mapsRoutes(ctx))
  app.use('/cloud/files/*', serveFileStore(filesDir, '/cloud/files'))

  // Unknown API paths keep the envelope.
  for (const root of ['/mobile/*', '/web/*', '/cloud/*', '/maps/*', '/test/*']) {
    // Reached only when no route above has answered. It stands before the application's catch-all,
    // which would otherwise take unknown API addresses too.
    app.all(root, (c) => c.json({ rc: RC.notFound, rd: 'Layanan tidak ditemukan', data: null } satisfies Envelope, 404))
  }

  // The folder is looked up once, while the routes are built; one created later is served only
  // after a restart.
  if (distDir && existsSync(distDir)) {
    // The service worker decides which build the app runs: browsers must check it on every start.
    app.use('/sw.js', async (c, next) => {
      // The header is set after next() because it has to land on the response the file handler
      // produced.
      await next()
      c.header('Cache-Control', 'no-cache')
    })
    // Every other page address opens the application, which starts at its own first screen.
    app.use('*', serveApp(distDir))
  }
  return app
}

function registerTestHooks(api: ReturnType<typeof createApi>, ctx: ServerContext): void {
  api.test.post('/clock', async (c) => {
    const body = await readBody(c, z.object({ at: text(40).nullable() }))
    const at = body.at === null ? null : new Date(body.at)
    // Refused before the clock is touched: "abc" parses to a date whose time is NaN. A null skips
    // this check and is handed to the clock as it is.
    if (at && Number.isNaN(at.getTime())) throw new Refusal(RC.invalidRequest, 'Waktu tidak valid')
    ctx.clock.set(at)
    return c.json({ rc: RC.success, rd: 'Sukses', data: { now: ctx.clock.now().toISOString() } })
  })
  // Sign-in below this version is answered "72" with the update address.
  api.test.post('/min-version', async (c) => {
    const body = await readBody(c, z.object({ version: text(40), updateUrl: text(2048).optional() }))
    // Written into the shared configuration, so it holds until the server closes; an omitted
    // updateUrl leaves the former address in place.
    ctx.config.minAppVersion = body.version
    if (body.updateUrl !== undefined) ctx.config.updateUrl = body.updateUrl
    return c.json({ rc: RC.success, rd: 'Sukses', data: null })
  })
  api.test.post('/shipments', async (c) => {
    const body = await readBody(
      c,
      z.object({
        phone: text(30),
        shipments: z.array(
          z.object({
            status: z.enum(['created', 'picked_up', 'delivered', 'returned', 'canceled']),
            cod: z.boolean(),
            at: text(40).refine((v) => !Number.isNaN(Date.parse(v)), 'Waktu tidak valid'),
          }),
        ),
      }),
    )
    const ids = insertSampleShipments(ctx.db, body.phone, body.shipments)
    return c.json({ rc: RC.success, rd: 'Sukses', data: { ids } })
  })
  // Sends a push message to a member, as the backend does when a shipment or a balance moves.
  api.test.post('/push', async (c) => {
    const body = await readBody(c, pushMessageSchema.extend({ members_id: z.number().int() }))
    // The member's id only addresses the message and is not part of what is sent on.
    const delivered = sendToMember(ctx, body.members_id, { notification: body.notification, data: body.data })
    return c.json({ rc: RC.success, rd: 'Sukses', data: { delivered } })
  })
  api.test.post('/config', async (c) => {
    const body = await readBody(c, z.record(text(100), text(2048)))
    setConfig(ctx, body)
    return c.json({ rc: RC.success, rd: 'Sukses', data: null })
  })
}

/**
 * Each call has its own database handle, clock, events and logs, so several servers can run in one
 * process, provided they do not share a port or file.
 */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const logs: string[] = []
  const db = openDb(opts.dbFile ?? ':memory:')
  const clock = createClock()
  // The sign-up limit falls back to the default when its variable is unset, not a number or "0",
  // since all three are falsy after Number(); "25" gives 25.
  const ctx: ServerContext = {
    db,
    clock,
    test: opts.test ?? false,
    config: {
      minAppVersion: process.env.MIN_APP_VERSION ?? '1.0.0',
      updateUrl: process.env.UPDATE_URL ?? 'https://play.google.com/store/apps/details?id=id.paxtelora.app',
      publicOrigin: '',
      mapTileUrl: process.env.VITE_MAP_TILE_URL ?? '',
      signUpsPerAddress: Number(process.env.SIGNUPS_PER_ADDRESS) || LIMITS.signUpsPerAddress.max,
      ...opts.config,
    },
    auth: requireMember(db, clock),
    events: new EventEmitter(),
    log: (line) => {
      logs.push(line)
      if (!opts.quiet) console.log(`[stand-in] ${line}`)
    },
  }
  // Node warns once an event has more than ten listeners; zero lifts that limit.
  ctx.events.setMaxListeners(0)
  // Awaited before listening, so the first request already finds the seeded data.
  await seedIfEmpty(ctx)
  const app = buildApp(ctx, opts.distDir)

  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: opts.host ?? '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo
      const url = `http://${opts.host ?? '127.0.0.1'}:${port}`
      // An origin given in the options is kept. The routes already hold this same configuration
      // object, so reading the field during a request yields the value set here.
      if (!ctx.config.publicOrigin) ctx.config.publicOrigin = url
      resolve({
        url,
        port,
        db,
        ctx,
        logs,
        close: () =>
          new Promise<void>((done) => {
            // Order matters: open connections are cut first, because server.close calls back only
            // when none is left and a long-lived event stream would hold it up. The database
            // closes last, after the server has stopped.
            ctx.events.removeAllListeners()
            if ('closeAllConnections' in server) server.closeAllConnections()
            server.close(() => {
              db.close()
              done()
            })
          }),
      })
    })
  })
}
