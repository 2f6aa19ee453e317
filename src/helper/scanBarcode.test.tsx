/*
 * Drives the scan dialog with a fake camera, from opening it inside a mounted navigator to the
 * text its promise resolves with. The fake keeps the callback given to start, so a test decides
 * when a code is read, and its stop spy shows that the camera was released.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '../navigation'
import type { BarcodeScanner } from '../platform/barcodeScanner'
import { SCAN_CANCELLED, scanBarcode } from './scanBarcode'

/** A camera that reads a code when the test says so. */
function fakeScanner() {
  const stop = vi.fn()
  // Null until start has run, which is how started() knows that the view has mounted and asked for
  // the camera.
  let read: ((text: string) => void) | null = null
  const scanner: BarcodeScanner = {
    start: async (_video, onCode) => {
      read = onCode
      return { hasTorch: false, setTorch: async () => undefined, stop }
    },
  }
  return { scanner, stop, started: () => read !== null, read: (text: string) => act(() => read?.(text)) }
}

function open(scanner: BarcodeScanner): Promise<string> {
  render(<Navigator routes={{ '/home': () => <p>home</p> }} initialRoute="/home" />)
  let result!: Promise<string>
  // The void keeps the promise from being returned to act, which would otherwise wait for a scan
  // that ends later.
  act(() => void (result = scanBarcode(scanner)))
  return result
}

describe('scanBarcode', () => {
  it('"Batal" ends the scan with "-1" and turns the camera off', async () => {
    const camera = fakeScanner()
    const result = open(camera.scanner)
    fireEvent.click(await screen.findByRole('button', { name: 'Batal' }))
    expect(await result).toBe(SCAN_CANCELLED)
    // The button can be pressed before the camera's start has resolved; the stop then comes later
    // than the result, so it is waited for.
    await waitFor(() => expect(camera.stop).toHaveBeenCalled())
    expect(screen.queryByRole('dialog', { name: 'Scan Barcode' })).toBeNull()
  })

  it('ends with the first code read and turns the camera off', async () => {
    const camera = fakeScanner()
    const result = open(camera.scanner)
    await waitFor(() => expect(camera.started()).toBe(true))
    expect(camera.stop).not.toHaveBeenCalled()
    camera.read('JX80000000001')
    // A second code after the scan has ended must not replace the first.
    camera.read('JX80000000002')
    expect(await result).toBe('JX80000000001')
    expect(camera.stop).toHaveBeenCalled()
  })
})
