/*
 * Drives a Bluetooth printer from the browser: it lists or asks for devices, opens a link, finds a
 * characteristic that takes writes and sends the bytes in chunks. The devices seen so far and the
 * single open connection live in the closure of the factory, so each created printer has its own.
 * `connect` must succeed before `write` or `batteryLevel` can work, and it closes the previous
 * link first. Expected failures come back as false, null or an empty list; an unexpected write
 * error and a missing connection throw.
 */
import type { PairedDevice, PrinterAdapter } from './printer.ts'

// The slice of Web Bluetooth used here (the DOM library has no types for it).
interface GattCharacteristic {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean }
  writeValueWithResponse(value: BufferSource): Promise<void>
  writeValueWithoutResponse(value: BufferSource): Promise<void>
  readValue(): Promise<DataView>
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>
  getCharacteristic(name: string): Promise<GattCharacteristic>
}
interface GattServer {
  readonly connected: boolean
  connect(): Promise<GattServer>
  disconnect(): void
  getPrimaryServices(): Promise<GattService[]>
  getPrimaryService(name: string): Promise<GattService>
}
export interface WebBluetoothDevice {
  readonly id: string
  readonly name?: string
  readonly gatt?: GattServer
}
export interface WebBluetooth {
  getAvailability(): Promise<boolean>
  getDevices?(): Promise<WebBluetoothDevice[]>
  requestDevice(options: { acceptAllDevices: true; optionalServices: (string | number)[] }): Promise<WebBluetoothDevice>
}

/** Services through which common BLE thermal printers take ESC/POS bytes. */
const PRINTER_SERVICES: (string | number)[] = [
  0x18f0, 0xff00, 0xffe0, 0xfff0, 0xae30,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
]
/** Bytes per GATT write: fits the link size that phones negotiate with these printers. */
const CHUNK = 180

interface Connection {
  server: GattServer
  characteristic: GattCharacteristic
}

/**
 * Takes the first characteristic that accepts either kind of write, in the order the browser lists
 * services. Only services named when the device was requested are visible here.
 */
async function writableCharacteristic(server: GattServer): Promise<GattCharacteristic | null> {
  for (const service of await server.getPrimaryServices()) {
    const found = (await service.getCharacteristics()).find((c) => c.properties.write || c.properties.writeWithoutResponse)
    if (found) return found
  }
  return null
}

/** The printer connection over Web Bluetooth; `bluetooth` is the browser's `navigator.bluetooth`. */
export function createWebBluetoothPrinter(bluetooth: () => WebBluetooth | undefined): PrinterAdapter {
  // Devices granted in this visit, for browsers that cannot list the granted ones again.
  const known = new Map<string, WebBluetoothDevice>()
  // Set only once both the server and its characteristic are at hand, so a non-null value always
  // has somewhere to write, though its link may have dropped since.
  let connection: Connection | null = null

  const asPaired = (d: WebBluetoothDevice): PairedDevice => ({ name: d.name ?? '', address: d.id })

  const devices = async (): Promise<WebBluetoothDevice[]> => {
    // A missing API, a missing `getDevices` and a rejected call all end as an empty list, leaving
    // the devices already in `known`.
    const listed = (await bluetooth()?.getDevices?.().catch(() => [])) ?? []
    // Keyed by id, so a device both chosen and listed appears once, with the newest object.
    for (const d of listed) known.set(d.id, d)
    return [...known.values()]
  }

  const disconnect = async () => {
    const open = connection
    // Cleared before the link is closed, so a write started from now on is refused. Calling this
    // with nothing open does nothing.
    connection = null
    if (open?.server.connected) open.server.disconnect()
  }

  return {
    isSupported: () => bluetooth() !== undefined,
    async isOn() {
      try {
        return (await bluetooth()?.getAvailability()) ?? false
      } catch {
        return false
      }
    },
    async pairedDevices() {
      return (await devices()).map(asPaired)
    },
    async addDevice() {
      const api = bluetooth()
      if (!api) return null
      try {
        // With every device accepted, the browser still opens only the services named here;
        // leaving out 'battery_service' would make `batteryLevel` fail.
        const device = await api.requestDevice({ acceptAllDevices: true, optionalServices: [...PRINTER_SERVICES, 'battery_service'] })
        known.set(device.id, device)
        return asPaired(device)
      } catch {
        // Closing the chooser without a choice rejects too.
        return null
      }
    },
    async connect(address) {
      await disconnect()
      // Searches the granted devices only, so an address from an earlier visit fails here unless
      // the browser lists it again.
      const device = (await devices()).find((d) => d.id === address)
      if (!device?.gatt) return false
      try {
        const server = await device.gatt.connect()
        const characteristic = await writableCharacteristic(server)
        if (!characteristic) {
          server.disconnect()
          return false
        }
        connection = { server, characteristic }
        return true
      } catch {
        return false
      }
    },
    disconnect,
    async write(bytes) {
      const open = connection
      // An empty `bytes` on a live link skips the loop and returns true; without a link the answer
      // is false whatever the length.
      if (!open?.server.connected) return false
      const { characteristic } = open
      for (let at = 0; at < bytes.length; at += CHUNK) {
        const chunk = bytes.slice(at, at + CHUNK)
        try {
          // A write with response is preferred where offered, since it settles only after the
          // printer acknowledges the chunk. Each chunk is awaited because overlapping GATT
          // operations are refused.
          if (characteristic.properties.write) await characteristic.writeValueWithResponse(chunk)
          else await characteristic.writeValueWithoutResponse(chunk)
        } catch (error) {
          // A dropped link is a failed write, worth a reconnect; anything else is a printer this cannot drive.
          if (!open.server.connected) return false
          throw error
        }
      }
      return true
    },
    async batteryLevel() {
      const open = connection
      if (!open) throw new Error('no printer is connected')
      const service = await open.server.getPrimaryService('battery_service')
      const value = await (await service.getCharacteristic('battery_level')).readValue()
      // The standard battery level is a single byte holding a percentage, so 64 means 64%.
      return value.getUint8(0)
    },
  }
}
