import type { PairedDevice, PrinterAdapter } from '../platform/printer'

// Test-only: a Bluetooth printer that keeps every byte array written to it.

export interface FakePrinterOptions {
  /** false: a browser without Web Bluetooth. */
  supported?: boolean
  on?: boolean
  devices?: PairedDevice[]
  /** Addresses that fail to connect. */
  unreachable?: string[]
  /** How many writes it refuses before it accepts them ('always': every one). */
  refuseWrites?: number | 'always'
  /** Writes throw, as a printer that cannot take these commands. */
  throwOnWrite?: boolean
  /** Its battery in percent; undefined: it offers none. */
  battery?: number
  /** The device the browser's chooser gives; null: the chooser is closed without a choice. */
  offered?: PairedDevice | null
}

export class FakePrinter implements PrinterAdapter {
  /** Every byte array written, refused ones included, in order. */
  readonly written: Uint8Array[] = []
  /** Connects ("connect <address>"), disconnects and writes, in order. */
  readonly log: string[] = []
  connected: string | null = null
  private refusals: number

  constructor(readonly options: FakePrinterOptions = {}) {
    this.refusals = options.refuseWrites === 'always' ? Infinity : (options.refuseWrites ?? 0)
  }

  isSupported() {
    return this.options.supported ?? true
  }

  async isOn() {
    return this.options.on ?? true
  }

  async pairedDevices() {
    return [...(this.options.devices ?? [])]
  }

  async addDevice() {
    const offered = this.options.offered ?? null
    if (offered) this.options.devices = [...(this.options.devices ?? []), offered]
    return offered
  }

  async connect(address: string) {
    this.log.push(`connect ${address}`)
    const reachable = !(this.options.unreachable ?? []).includes(address)
    this.connected = reachable ? address : null
    return reachable
  }

  async disconnect() {
    this.log.push('disconnect')
    this.connected = null
  }

  async write(bytes: Uint8Array) {
    this.log.push('write')
    this.written.push(bytes)
    if (this.options.throwOnWrite) throw new Error('the printer does not take these commands')
    if (!this.connected) return false
    if (this.refusals > 0) {
      this.refusals--
      return false
    }
    return true
  }

  async batteryLevel() {
    if (this.options.battery === undefined) throw new Error('no battery service')
    return this.options.battery
  }
}
