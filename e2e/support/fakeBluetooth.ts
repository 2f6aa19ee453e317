import type { Page } from '@playwright/test'

/** What the fake printer took: every GATT write, in order, as byte arrays. */
export interface FakePrinterLog {
  writes: number[][]
  connects: number
}

export interface FakePrinterSetup {
  name: string
  id: string
  battery: number
  /** Writes that fail before the printer accepts them (each drops the link, as a printer out of range does). */
  refuseWrites: number
}

/**
 * Puts a fake Web Bluetooth with one thermal printer into every page of the context, before the app loads.
 * It records every byte array written to the printer under `window.__fakePrinter`.
 */
export async function injectFakePrinter(page: Page, setup: FakePrinterSetup): Promise<void> {
  await page.addInitScript((s: FakePrinterSetup) => {
    const log: FakePrinterLog = { writes: [], connects: 0 }
    let refusals = s.refuseWrites
    let granted = false
    const server = {
      connected: false,
      async connect() {
        log.connects++
        server.connected = true
        return server
      },
      disconnect() {
        server.connected = false
      },
      async getPrimaryServices() {
        return [printService]
      },
      async getPrimaryService(name: string) {
        if (name !== 'battery_service') throw new DOMException('no such service', 'NotFoundError')
        return batteryService
      },
    }
    const printCharacteristic = {
      properties: { write: true, writeWithoutResponse: false },
      async writeValueWithResponse(value: Uint8Array) {
        log.writes.push([...value])
        if (refusals > 0) {
          refusals--
          server.connected = false
          throw new DOMException('GATT operation failed', 'NetworkError')
        }
      },
      async writeValueWithoutResponse() {
        throw new DOMException('not supported', 'NotSupportedError')
      },
      async readValue() {
        throw new DOMException('not readable', 'NotSupportedError')
      },
    }
    const printService = { getCharacteristics: async () => [printCharacteristic], getCharacteristic: async () => printCharacteristic }
    const batteryCharacteristic = {
      properties: { write: false, writeWithoutResponse: false },
      readValue: async () => new DataView(new Uint8Array([s.battery]).buffer),
    }
    const batteryService = { getCharacteristics: async () => [batteryCharacteristic], getCharacteristic: async () => batteryCharacteristic }
    const device = { id: s.id, name: s.name, gatt: server }
    Object.defineProperty(navigator, 'bluetooth', {
      configurable: true,
      value: {
        getAvailability: async () => true,
        getDevices: async () => (granted ? [device] : []),
        async requestDevice() {
          granted = true
          return device
        },
      },
    })
    Object.defineProperty(window, '__fakePrinter', { value: log })
  }, setup)
}

/** The fake printer's record so far. */
export function printerLog(page: Page): Promise<FakePrinterLog> {
  return page.evaluate(() => (window as unknown as { __fakePrinter: FakePrinterLog }).__fakePrinter)
}
