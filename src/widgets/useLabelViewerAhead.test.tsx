/*
 * Checks that the hook leaves its fetching to an idle callback and skips it when no label is
 * offered. The stubbed requestIdleCallback queues tasks in `idle`, which each test drains by hand,
 * so the counts can be read on both sides of the idle moment. A fresh queue and stub are set
 * before each test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LabelReaderToken } from '../helper/deviceClients'
import { registry } from '../helper/registry'
import { lazyScreen } from '../navigation/lazyScreen'
import { resetAppGlobals } from '../test/appGlobals'
import { fakeLabelReader } from '../test/fakeLabel'
import { mountApp } from '../test/screenHarness'
import { useLabelViewerAhead } from './useLabelViewerAhead'

/** Idle callbacks held until the test lets the page go idle. */
let idle: (() => void)[]
beforeEach(() => {
  // No server is asked here.
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  idle = []
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
})
afterEach(() => vi.unstubAllGlobals())

function Opener({ offered }: { offered: boolean }) {
  useLabelViewerAhead(offered)
  return <p>opener</p>
}

describe('useLabelViewerAhead', () => {
  it.each([
    ['a view that offers the label', true, 1],
    ['a view without a label (a cancelled shipment)', false, 0],
  ])('%s: the viewer code and the PDF reader are fetched once the page is idle, not before', async (_, offered, expected) => {
    const reader = fakeLabelReader([])
    registry.put(LabelReaderToken, reader)
    const load = vi.fn(async () => ({ Viewer: () => <p>viewer</p> }))
    mountApp('/start', { '/start': () => <Opener offered={offered} />, '/viewer/pdf': lazyScreen(load, (m) => m.Viewer) })
    await screen.findByText('opener')
    expect(load).not.toHaveBeenCalled()
    expect(reader.prepared).toBe(0)

    // splice(0) empties the queue as it hands the tasks over, so none runs twice; the async act
    // flushes pending updates before the counts are read.
    await act(async () => idle.splice(0).forEach((task) => task()))
    expect(load).toHaveBeenCalledTimes(expected)
    expect(reader.prepared).toBe(expected)
  })

  // Plain render, without mountApp: a throw inside the idle task would fail this test.
  it('asks nothing of a reader that is not there, and needs no navigator', async () => {
    render(<Opener offered />)
    await act(async () => idle.splice(0).forEach((task) => task()))
    expect(screen.getByText('opener')).toBeInTheDocument()
  })
})
