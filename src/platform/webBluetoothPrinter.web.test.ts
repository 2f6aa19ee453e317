// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWebBluetoothPrinter, type WebBluetooth, type WebBluetoothDevice } from './webBluetoothPrinter.web'

/** A BLE printer as Web Bluetooth shows it: a writable characteristic on one service, a battery on another. */
function bleDevice(id: string, opts: { writable?: boolean; battery?: number; writeError?: (connected: () => void) => Error | null } = {}) {
  // One inner array per GATT write, so a test can check the chunk sizes as well as the joined
  // bytes.
  const chunks: number[][] = []
  const server = {
    connected: false,
    // The comma expression sets the flag and then resolves to this same object, so the printer's
    // later `connected` checks see what connect, disconnect or a simulated drop last set.
    connect: async () => ((server.connected = true), server),
    disconnect: () => void (server.connected = false),
    // The first service has nothing writable, so the search must go on to the second.
    // `characteristic` is declared further down, which works because this runs only after
    // `bleDevice` has returned.
    getPrimaryServices: async () => [
      { getCharacteristics: async () => [{ properties: { write: false, writeWithoutResponse: false } }] },
      { getCharacteristics: async () => (opts.writable === false ? [] : [characteristic]) },
    ],
    async getPrimaryService(name: string) {
      // Rejects for a printer without a battery service, as for any other service name.
      if (name !== 'battery_service' || opts.battery === undefined) throw new Error('NotFoundError')
      return { getCharacteristic: async () => ({ readValue: async () => new DataView(new Uint8Array([opts.battery!]).buffer) }) }
    },
  }
  const characteristic = {
    properties: { write: false, writeWithoutResponse: true },
    async writeValueWithoutResponse(value: Uint8Array) {
      chunks.push([...value])
      // The chunk is already recorded here, so a refused write still shows in `chunks`. The
      // callback lets a test drop the link before the error is thrown.
      const error = opts.writeError?.(() => void (server.connected = false))
      if (error) throw error
    },
  }
  const device = { id, name: `Printer ${id}`, gatt: server } as unknown as WebBluetoothDevice
  return { device, chunks, server }
}

function bluetooth(devices: WebBluetoothDevice[], chooser: WebBluetoothDevice | null = null): WebBluetooth {
  // A copy, so a device added through the chooser does not change the caller's array.
  const granted = [...devices]
  return {
    getAvailability: async () => true,
    getDevices: async () => granted,
    async requestDevice() {
      if (!chooser) throw new Error('NotFoundError: User cancelled')
      granted.push(chooser)
      return chooser
    },
  }
}

describe('the Web Bluetooth printer', () => {
  it('lists the granted printers, connects by device id and writes the bytes in chunks to the writable characteristic', async () => {
    const a = bleDevice('dev-a', { battery: 64 })
    const printer = createWebBluetoothPrinter(() => bluetooth([a.device]))
    expect(await printer.pairedDevices()).toEqual([{ name: 'Printer dev-a', address: 'dev-a' }])
    expect(await printer.connect('dev-a')).toBe(true)
    // 400 values wrap after 255, so every byte value is sent at least once and a lost or swapped
    // chunk would show.
    const bytes = Uint8Array.from({ length: 400 }, (_, i) => i % 256)
    expect(await printer.write(bytes)).toBe(true)
    // 400 bytes at 180 per write: offsets 0 and 180 give full chunks, offset 360 gives the last
    // 40.
    expect(a.chunks.map((c) => c.length)).toEqual([180, 180, 40])
    expect(a.chunks.flat()).toEqual([...bytes])
    expect(await printer.batteryLevel()).toBe(64)
    await printer.disconnect()
    expect(a.server.connected).toBe(false)
    // Disconnecting drops the held connection, so this write is refused before any chunk goes out.
    expect(await printer.write(bytes)).toBe(false)
  })

  it('adds a printer through the chooser, and a closed chooser adds none', async () => {
    const b = bleDevice('dev-b')
    expect(await createWebBluetoothPrinter(() => bluetooth([], b.device)).addDevice()).toEqual({ name: 'Printer dev-b', address: 'dev-b' })
    expect(await createWebBluetoothPrinter(() => bluetooth([])).addDevice()).toBeNull()
  })

  it('fails to connect to an unknown device or one with nothing to write to', async () => {
    const mute = bleDevice('dev-m', { writable: false })
    const printer = createWebBluetoothPrinter(() => bluetooth([mute.device]))
    expect(await printer.connect('dev-x')).toBe(false)
    expect(await printer.connect('dev-m')).toBe(false)
    // The link was opened before the search for a characteristic came up empty, so `connect` has
    // to close it itself.
    expect(mute.server.connected).toBe(false)
    await expect(printer.batteryLevel()).rejects.toThrow()
  })

  it('a dropped link is a failed write; any other refusal is an error', async () => {
    // The drop comes before the error is returned: `write` tells the two failures apart by reading
    // `connected` once the error has arrived.
    const dropping = bleDevice('dev-d', { writeError: (drop) => (drop(), new Error('NetworkError')) })
    const odd = bleDevice('dev-o', { writeError: () => new Error('NotSupportedError') })
    const printer = createWebBluetoothPrinter(() => bluetooth([dropping.device, odd.device]))
    await printer.connect('dev-d')
    expect(await printer.write(new Uint8Array(10))).toBe(false)
    await printer.connect('dev-o')
    await expect(printer.write(new Uint8Array(10))).rejects.toThrow('NotSupportedError')
  })

  it('without Web Bluetooth, Bluetooth is off and there is nothing to list or add', async () => {
    // The getter gives undefined, as in a browser without the API; each method has to cope with
    // that by itself.
    const printer = createWebBluetoothPrinter(() => undefined)
    expect(await printer.isOn()).toBe(false)
    expect(await printer.pairedDevices()).toEqual([])
    expect(await printer.addDevice()).toBeNull()
  })
})
