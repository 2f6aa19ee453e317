import { DownloadTaskStatus } from './downloader.ts'

export interface DownloadJob {
  url: string
  savedDir: string
  headers: Readonly<Record<string, string>>
  timeoutMs: number
}

export type StatusReport = (status: DownloadTaskStatus, progress: number) => void

/**
 * Streams one file, reporting running at 0, each further `step` percent, then complete at 100, or failed
 * at the last progress reported. Every run ends in complete or failed; the file is returned on completion.
 * Without a known length the progress stays 0 until the end.
 */
export async function runDownload(job: DownloadJob, step: number, report: StatusReport, fetchImpl: typeof fetch): Promise<Blob | null> {
  let reported = 0
  report(DownloadTaskStatus.running, 0)
  const abort = new AbortController()
  let idle: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(idle)
    idle = setTimeout(() => abort.abort(new Error(`no data for ${job.timeoutMs} ms`)), job.timeoutMs)
  }
  try {
    // A task without a folder to save into (storage refused) fails here, as the platform's would.
    if (job.savedDir === '') throw new Error('no folder to save into')
    arm()
    const res = await fetchImpl(job.url, { headers: { ...job.headers }, signal: abort.signal, credentials: 'omit' })
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`)
    const total = Number(res.headers.get('Content-Length') ?? '0')
    const reader = res.body.getReader()
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let loaded = 0
    for (;;) {
      arm()
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      loaded += value.byteLength
      // In whole steps; the end of the file is reported as complete.
      if (total > 0 && loaded < total) {
        const percent = Math.floor((loaded * 100) / total)
        const stepped = percent - (percent % step)
        if (stepped >= reported + step) {
          reported = stepped
          report(DownloadTaskStatus.running, reported)
        }
      }
    }
    clearTimeout(idle)
    const file = new Blob(chunks, { type: res.headers.get('Content-Type') ?? 'application/octet-stream' })
    report(DownloadTaskStatus.complete, 100)
    return file
  } catch (error) {
    clearTimeout(idle)
    console.warn(`download failed: ${job.url}: ${error instanceof Error ? error.message : String(error)}`)
    report(DownloadTaskStatus.failed, reported)
    return null
  }
}
