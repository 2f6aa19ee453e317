import type { PrinterAdapter } from './printer.ts'
import type { WebBluetooth } from './webBluetoothPrinter.web'

const bluetooth = () => (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth

// The connection's code is fetched when a printer is first asked for, not with the first screen; a failed
// fetch is tried again on the next call.
let loading: Promise<PrinterAdapter> | null = null
function connection(): Promise<PrinterAdapter> {
  loading ??= import('./webBluetoothPrinter.web').then(
    (m) => m.createWebBluetoothPrinter(bluetooth),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The printer over Web Bluetooth. Without its code the printer reads as off and unreachable, as an unusable one does. */
export const platformPrinter: PrinterAdapter = {
  isSupported: () => bluetooth() !== undefined,
  isOn: () => connection().then((p) => p.isOn(), () => false),
  pairedDevices: async () => (await connection()).pairedDevices(),
  addDevice: () => connection().then((p) => p.addDevice(), () => null),
  connect: (address) => connection().then((p) => p.connect(address), () => false),
  disconnect: () => connection().then((p) => p.disconnect(), () => undefined),
  write: async (bytes) => (await connection()).write(bytes),
  batteryLevel: async () => (await connection()).batteryLevel(),
}

export * from './printer.ts'
