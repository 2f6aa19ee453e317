import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { TestProject } from 'vitest/node'
import type { RunningServer } from '../../server/src/app.ts'

/** What a test file gets for its own stand-in. */
export interface LaunchedStandIn {
  url: string
  demo: { phone: string; password: string }
  /** A phone whose number is not verified yet (sign-in answers "09"). */
  unverifiedPhone: string
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where test files ask for a stand-in of their own (see `startLaunchedStandIn`). */
    standInLauncher: string
  }
}

const readJson = async (req: IncomingMessage): Promise<Record<string, unknown>> => {
  let text = ''
  for await (const chunk of req) text += String(chunk)
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>)
}

/**
 * Vitest's global set-up: a small launcher in Vitest's own Node process that starts a fresh stand-in for each
 * test file that asks. Screen tests run under jsdom, where the stand-in's Node modules cannot be loaded,
 * and with fake timers the stand-in must not share their clock; here it runs in plain Node, once compiled
 * for the whole run, each file with its own database and port.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const running = new Map<string, RunningServer>()
  const control = createServer((req, res) => {
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(body))
    }
    void (async () => {
      if (req.method === 'POST' && req.url === '/start') {
        // Loaded on first use: a run without screen tests never compiles the stand-in here.
        const [{ launchStandIn }, { DEMO_AGENT, UNVERIFIED_AGENT }] = await Promise.all([
          import('./launchStandIn'),
          import('../../server/src/seed.ts'),
        ])
        const server = await launchStandIn()
        running.set(server.url, server)
        return reply(200, {
          url: server.url,
          demo: { phone: DEMO_AGENT.phone, password: DEMO_AGENT.password },
          unverifiedPhone: UNVERIFIED_AGENT.phone,
        } satisfies LaunchedStandIn)
      }
      if (req.method === 'POST' && req.url === '/stop') {
        const { url } = await readJson(req)
        const server = typeof url === 'string' ? running.get(url) : undefined
        running.delete(String(url))
        await server?.close()
        return reply(200, {})
      }
      reply(404, { error: 'unknown launcher request' })
    })().catch((error: unknown) => reply(500, { error: String(error) }))
  })
  await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve))
  project.provide('standInLauncher', `http://127.0.0.1:${(control.address() as AddressInfo).port}`)

  return async () => {
    await Promise.all([...running.values()].map((s) => s.close()))
    running.clear()
    control.closeAllConnections()
    await new Promise<void>((resolve) => control.close(() => resolve()))
  }
}
