/*
 * Checks how a saved label is named and how saveLabel follows a download to its end. The downloads
 * helper scripts the status entries and supplies a clock that only sleep moves, so waits of
 * seconds take no real time and the number of reads is exact. Each test runs the save to its end
 * and then looks for the popup that reports the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAppGlobals } from '../../test/appGlobals'
import { mountApp } from '../../test/screenHarness'
import { labelFileName, saveLabel, saveMessages, type SaveRun } from './saveLabel'

vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

beforeEach(() => {
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  mountApp('/start', {})
})

describe('labelFileName', () => {
  // The extension is removed wherever it occurs: "a.pdf.pdf" splits on ".pdf" into "a", "" and "",
  // which join to "a__" before the random text. A query is dropped with the rest of the address,
  // and an empty last segment becomes "resi".
  it.each([
    ['https://x.id/web/label/label_123.pdf', 'label_123_R.pdf'],
    ['https://x.id/web/label/a.pdf.pdf', 'a__R.pdf'],
    ['https://x.id/web/label/Ab12.pdf?download=1', 'Ab12_R.pdf'],
    ['https://x.id/web/label/resi', 'resi_R'],
    ['https://x.id/', 'resi_R'],
  ])('%s is saved as %s', (url, name) => {
    expect(labelFileName(url, () => 'R')).toBe(name)
  })
})

/** A save whose downloader stores the statuses one read at a time; the clock moves only by its pauses. */
function downloads(statuses: (string | undefined)[], over: Partial<SaveRun> = {}) {
  let clock = 0
  const reads: string[] = []
  const names: string[] = []
  const run: SaveRun = {
    url: 'https://x.id/web/label/label_123.pdf',
    saveNetworkFileTask: async (_, name) => (names.push(name), 'task-9'),
    // Entries are used up until one is left, which then repeats for ever. A single "2:50" is
    // therefore a download that never ends.
    readStatus: async (taskId) => (reads.push(taskId), statuses.length > 1 ? statuses.shift() : statuses[0]),
    taskExists: async () => true,
    sleep: async (ms) => void (clock += ms),
    now: () => clock,
    pauseMs: 500,
    timeoutMs: 5_000,
    ...over,
  }
  return { run, reads, names, clock: () => clock }
}

async function ended(title: string, message: string) {
  const popup = await screen.findByRole('dialog', { name: title })
  expect(within(popup).getByText(message)).toBeInTheDocument()
  // Can be checked without waiting, since saveLabel closes the loading popup before it opens the
  // result.
  expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
  return popup
}

/**
 * act can wait for the whole save because saveLabel does not wait for the result popup to be
 * closed.
 */
const save = (run: SaveRun) => act(() => saveLabel(run))

describe('saving a label', () => {
  it('waits for the download with a pause between reads and reports it saved', async () => {
    const d = downloads([undefined, '1:0', '2:40', '3:100'])
    await save(d.run)
    expect(d.names).toHaveLength(1)
    expect(d.names[0]).toMatch(/^label_123_[A-Za-z0-9]{32}\.pdf$/)
    expect(d.reads).toEqual(['task-9', 'task-9', 'task-9', 'task-9'])
    // Four reads have three pauses between them: 3 × 500 ms.
    expect(d.clock()).toBe(1_500)
    const popup = await ended('Success', saveMessages.saved)
    fireEvent.click(within(popup).getByRole('button', { name: 'OK' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it.each([
    ['the download fails', downloads(['2:10', '4:10'])],
    ['the download is cancelled', downloads(['5:0'])],
    ['the downloader refuses the task', downloads([], { saveNetworkFileTask: async () => null })],
    ['the downloader throws', downloads([], { saveNetworkFileTask: async () => Promise.reject(new Error('no worker')) })],
    ['the task is gone before any report', downloads([undefined], { taskExists: async () => false })],
  ])('%s: it stops and says the label was not saved', async (_, d) => {
    await save(d.run)
    await ended('Error', saveMessages.failed)
  })

  it('never waits for ever: a download that never ends is given up after the time-out', async () => {
    const d = downloads(['2:50'])
    await save(d.run)
    expect(d.clock()).toBe(5_000)
    // Reads fall at 0, 500 and so on up to 5,000 ms, which makes 11. The status is read before the
    // deadline is compared, so the last read still happens at the deadline itself.
    expect(d.reads).toHaveLength(11)
    await ended('Error', saveMessages.timedOut)
  })
})
