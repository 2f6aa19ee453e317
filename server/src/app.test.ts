// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'

/**
 * Held at module level so the hook below can close the server even when an expectation throws
 * halfway through a test.
 */
let server: RunningServer | null = null
afterEach(async () => {
  await server?.close()
  server = null
})

/**
 * Takes the body as a raw string, so a test can send text that is not JSON. Needs a started
 * server, and rejects if the answer itself is not JSON.
 */
const post = (path: string, body: string) =>
  fetch(server!.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(async (r) => ({
    status: r.status,
    json: (await r.json()) as { rc: string; rd: string; data: unknown },
  }))

describe('the stand-in frame', () => {
  it('answers malformed bodies and unknown paths with an envelope, never a stack trace', async () => {
    server = await startServer({ test: true, quiet: true })
    const bad = await post('/cloud/push/register', '{not json')
    expect(bad).toEqual({ status: 200, json: { rc: '96', rd: 'Format permintaan tidak valid (bukan JSON)', data: null } })
    // Well-formed JSON with a value of the wrong type: the same rc as the unparsable body above,
    // but another text.
    const misfit = await post('/cloud/push/register', '{"installationId": 5}')
    expect(misfit.json.rc).toBe('96')
    // A field the application fills itself is not named: the agent could do nothing with its key.
    expect(misfit.json.rd).toBe('Data permintaan tidak valid')
    const unknown = await post('/mobile/no-such-path', '{}')
    expect(unknown).toEqual({ status: 404, json: { rc: '404', rd: 'Layanan tidak ditemukan', data: null } })
  })

  it('has test hooks only in test mode', async () => {
    // Without the test option "/test" is not mounted, so the catch-all for unknown API paths
    // answers 404.
    server = await startServer({ quiet: true })
    expect((await post('/test/clock', '{"at":null}')).status).toBe(404)
    // Closed by hand because the variable is about to be overwritten, and the hook would then
    // reach only the second server.
    await server.close()
    server = await startServer({ test: true, quiet: true })
    const set = await post('/test/clock', '{"at":"2026-12-01T03:00:00.000Z"}')
    expect(set.json.data).toEqual({ now: '2026-12-01T03:00:00.000Z' })
    expect(server.ctx.clock.now().toISOString()).toBe('2026-12-01T03:00:00.000Z')
  })

  it('gives one push token per installation', async () => {
    server = await startServer({ test: true, quiet: true })
    const a = await post('/cloud/push/register', '{"installationId":"install-1"}')
    const b = await post('/cloud/push/register', '{"installationId":"install-1"}')
    const c = await post('/cloud/push/register', '{"installationId":"install-2"}')
    expect(a.json.data).toEqual(b.json.data)
    expect(c.json.data).not.toEqual(a.json.data)
  })

  it('streams remote-configuration updates and serves the new document', async () => {
    server = await startServer({ test: true, quiet: true })
    const controller = new AbortController()
    const res = await fetch(server.url + '/cloud/config/stream', { signal: controller.signal })
    const reader = res.body!.getReader()
    const decoder = new TextDecoder()
    let text = ''
    // Text piles up across reads because one event may arrive split over several chunks. A needle
    // that is already there returns without reading, which matters on a stream that stays open.
    const until = async (needle: string) => {
      while (!text.includes(needle)) text += decoder.decode((await reader.read()).value)
    }
    // The change is posted only once the stream has reported ready, so the update cannot come
    // before the subscriber.
    await until('event: ready')
    await post('/test/config', '{"apiUrlLive":"https://live.example.id/mobile"}')
    await until('event: update')
    expect(text).toContain('{"updatedKeys":["apiUrlLive"]}')
    controller.abort()
    const doc = (await (await fetch(server.url + '/cloud/config')).json()) as { entries: Record<string, string> }
    expect(doc.entries.apiUrlLive).toBe('https://live.example.id/mobile')
  })

  it('seeds a fresh database once and keeps an existing one', async () => {
    const file = `/tmp/pxt-seed-${process.pid}.sqlite`
    const { rmSync } = await import('node:fs')
    // Clears what an aborted run with the same process id may have left, or the first start would
    // not be a fresh one.
    rmSync(file, { force: true })
    server = await startServer({ dbFile: file, quiet: true })
    // The renamed member is the probe: if the second start seeded again, the name or the rows
    // would show it.
    server.db.prepare("UPDATE members SET name = 'Diubah' WHERE id = 1").run()
    await server.close()
    server = await startServer({ dbFile: file, quiet: true })
    const rows = server.db.prepare('SELECT name FROM members ORDER BY id').all() as { name: string }[]
    expect(rows[0].name).toBe('Diubah')
    expect(rows.length).toBeGreaterThanOrEqual(2)
    await server.close()
    // Already closed above, so the hook must find null and not close it a second time.
    server = null
    rmSync(file, { force: true })
    // SQLite's write-ahead log keeps these two files beside the database; force tolerates their
    // absence.
    rmSync(`${file}-wal`, { force: true })
    rmSync(`${file}-shm`, { force: true })
  })
})
