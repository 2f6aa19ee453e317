// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { runDownload, type DownloadJob } from './downloadRun'

/**
 * Two seconds is ample for replies made in memory; the tests for a missing folder and a silent
 * server override single fields.
 */
const job: DownloadJob = { url: 'https://labels.example.id/A1.pdf', savedDir: 'storage/emulated/0/Download', headers: {}, timeoutMs: 2_000 }

/** A reply streaming `chunks` of the given sizes, then optionally breaking. */
function streaming(sizes: number[], { length = true, breakAfter = -1 } = {}): typeof fetch {
  // The announced length counts every chunk, including those a broken stream never delivers, so
  // progress is measured against the full file.
  const total = sizes.reduce((a, b) => a + b, 0)
  return async () => {
    let i = 0
    const body = new ReadableStream<Uint8Array>({
      // The stream calls this each time it wants data, and each call gives one chunk, an error or
      // the end. With `breakAfter` 2, two chunks pass and the third pull fails; the default of -1
      // matches no index.
      pull(controller) {
        if (i === breakAfter) return controller.error(new Error('connection reset'))
        if (i === sizes.length) return controller.close()
        controller.enqueue(new Uint8Array(sizes[i++]).fill(7))
      },
    })
    // Without the headers the run has neither a total for its percentages nor a content type.
    return new Response(body, { headers: length ? { 'Content-Length': String(total), 'Content-Type': 'application/pdf' } : {} })
  }
}

/**
 * Runs a download with a step of 10 and keeps its reports in order as pairs of status and
 * progress, where status 2 is running, 3 complete and 4 failed.
 */
async function reportsOf(fetchImpl: typeof fetch, j: DownloadJob = job) {
  const reports: [number, number][] = []
  const file = await runDownload(j, 10, (status, progress) => reports.push([status, progress]), fetchImpl)
  return { reports, file }
}

describe('the worker reports of one download', () => {
  it('running at 0, each further step of 10 %, complete at 100, with the whole file', async () => {
    // The sizes add up to 100, so bytes equal percent. 23 rounds down to 20; 25 also gives 20 and
    // is not repeated; 55 gives 50, skipping 30 and 40.
    const { reports, file } = await reportsOf(streaming([5, 5, 13, 2, 30, 45]))
    // 5 %, 10 %, 23 %, 25 %, 55 %, 100 %: only whole steps are reported, and 100 only when complete.
    expect(reports).toEqual([[2, 0], [2, 10], [2, 20], [2, 50], [3, 100]])
    expect(file?.size).toBe(100)
    expect(file?.type).toBe('application/pdf')
  })

  it('without a length: running at 0, then complete', async () => {
    const { reports } = await reportsOf(streaming([40, 60], { length: false }))
    // With no total, the 40 bytes of the first chunk can't be turned into a percentage, so nothing
    // is reported between start and end.
    expect(reports).toEqual([[2, 0], [3, 100]])
  })

  // In the first case 30 + 30 of 100 bytes arrive before the break, hence 60. The other two fail
  // before any body is read, so they stay at 0.
  it.each([
    { why: 'a broken connection', fetchImpl: streaming([30, 30, 40], { breakAfter: 2 }), last: [4, 60] },
    { why: 'an HTTP error', fetchImpl: (async () => new Response('gone', { status: 404 })) as typeof fetch, last: [4, 0] },
    { why: 'no network', fetchImpl: (async () => Promise.reject(new TypeError('offline'))) as typeof fetch, last: [4, 0] },
  ])('$why ends failed at the last progress, never left running', async ({ fetchImpl, last }) => {
    const { reports, file } = await reportsOf(fetchImpl)
    expect(reports.at(-1)).toEqual(last)
    expect(file).toBeNull()
  })

  it('fails a task with no folder to save into, and one whose server goes silent', async () => {
    // The folder is checked before the request, but after the first running report, so even this
    // failure gives two reports.
    expect((await reportsOf(streaming([10]), { ...job, savedDir: '' })).reports).toEqual([[2, 0], [4, 0]])
    // This fetch settles only when its signal aborts, so the test would hang if the run did not
    // pass its idle timer's signal on.
    const silent: typeof fetch = async (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)))
    expect((await reportsOf(silent, { ...job, timeoutMs: 50 })).reports).toEqual([[2, 0], [4, 0]])
  })
})
