/*
 * Runs usePagedReport together with ReportFooter in a mounted app, with scripted replies in place
 * of a server. A test fills `replies`, open() waits for page 1, and each loadMore() taps the
 * footer and waits for the next reply. The requested pages collect in `asked`, which also decides
 * which reply comes next, so it has to be empty when a test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ResponseModel } from '../../models/ResponseModel'
import { resetAppGlobals } from '../../test/appGlobals'
import { clearStack } from '../../test/looseMoves'
import { mountApp } from '../../test/screenHarness'
import { ReportFooter } from './ReportFooter'
import { resetReportTodays } from './reportToday'
import { usePagedReport } from './usePagedReport'

vi.mock('../popups/LoadingAnimation', () => ({ default: () => null }))

type Reply = { rc: string; data: unknown }
/** The replies of pages 1, 2, … in turn. */
let replies: Reply[] = []
const asked: number[] = []

const readRow = (json: unknown): string => {
  if (typeof json !== 'string') throw new Error('a row is a text')
  return json
}

function PagedList() {
  const list = usePagedReport({
    kind: 'MutationScreen',
    initialFilter: {},
    list: async ({ page }) => {
      asked.push(page)
      // Chosen by how many requests were made, not by page number: the second request gets
      // replies[1], even if it asked for page 1 again.
      const r = replies[asked.length - 1]
      return ResponseModel.fromJson({ rc: r.rc, rd: r.rc === '15' ? 'Data tidak ditemukan' : 'Sukses', data: r.data })
    },
    read: readRow,
  })
  return (
    <div>
      <ul>{list.rows.map((r) => <li key={r}>{r}</li>)}</ul>
      <span data-testid="page">{list.page}</span>
      <ReportFooter state={list.footer} onLoadMore={() => void list.loadMore()} />
    </div>
  )
}

/**
 * With `hidden`, rows are found even under an aria-hidden ancestor, which the page can be while a
 * popup is open.
 */
const rows = () => screen.queryAllByRole('listitem', { hidden: true }).map((li) => li.textContent)
const footer = () => screen.getByTestId('report-footer')

// The kept "today" outlives a mounted screen, so it is cleared along with the request log.
beforeEach(() => {
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  resetReportTodays()
  asked.length = 0
})

async function open() {
  mountApp('/start', { '/list': PagedList })
  act(() => void clearStack('/list'))
  await waitFor(() => expect(asked).toHaveLength(1))
  await waitFor(() => expect(footer().dataset.state).not.toBe('loading'))
}

/**
 * Works only while the footer is idle or failed, since it has no button role in the other states.
 * The request count is awaited first: the footer is not loading before the tap either, so its
 * state alone would not prove that a new reply came.
 */
async function loadMore() {
  const before = asked.length
  fireEvent.click(within(footer()).getByRole('button', { hidden: true }))
  await waitFor(() => expect(asked).toHaveLength(before + 1))
  await waitFor(() => expect(footer().dataset.state).not.toBe('loading'))
}

describe('a paged list takes the rows a reply carries, whatever its code', () => {
  it.each<[string, Reply[], string[], string]>([
    ['a first and last page sent with "15"', [{ rc: '15', data: ['A', 'B'] }], ['A', 'B'], 'Data tidak ditemukan'],
    ['a last page sent with "15" after a full one', [{ rc: '00', data: ['A', 'B'] }, { rc: '15', data: ['C'] }], ['A', 'B', 'C'], 'Data tidak ditemukan'],
    ['"15" without data ends the list as it stands', [{ rc: '00', data: ['A'] }, { rc: '15', data: null }], ['A'], 'Data tidak ditemukan'],
    ['a failed exchange adds nothing', [{ rc: '00', data: ['A'] }, { rc: 'xxx', data: null }], ['A'], 'Load Failed!Click retry!'],
  ])('%s', async (_, pages, shown, footerText) => {
    replies = pages
    await open()
    // open() has already fetched page 1, so a case with a single reply skips this loop.
    for (let page = 2; page <= pages.length; page++) await loadMore()
    expect(rows()).toEqual(shown)
    expect(footer()).toHaveTextContent(footerText)
  })

  it('a page of rows sent with "15" is the page now shown', async () => {
    replies = [{ rc: '00', data: ['A'] }, { rc: '15', data: ['B'] }]
    await open()
    await loadMore()
    // The reply carries one row, so the page moves from 1 to 2 although its code ends the list.
    expect(screen.getByTestId('page')).toHaveTextContent('2')
    expect(asked).toEqual([1, 2])
  })
})
