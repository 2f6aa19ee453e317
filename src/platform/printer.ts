/** A printer this application may use, as the Bluetooth stack reports it. */
export interface PairedDevice {
  name: string
  /** What identifies the printer to `connect`: on the web, the Web Bluetooth device id. */
  address: string
}

/**
 * The Bluetooth thermal printer connection. One printer is connected at a time; operations that report
 * success or failure resolve to a boolean, and an unusable device (no writable characteristic, a dropped
 * link) rejects.
 */
export interface PrinterAdapter {
  /** Whether this browser can reach a Bluetooth printer at all (Web Bluetooth is missing in many). */
  isSupported(): boolean
  /** Whether Bluetooth is on and usable. */
  isOn(): Promise<boolean>
  /** The printers this application may use. */
  pairedDevices(): Promise<PairedDevice[]>
  /** Lets the user grant one more printer (the browser's chooser); null when none was chosen. */
  addDevice(): Promise<PairedDevice | null>
  connect(address: string): Promise<boolean>
  disconnect(): Promise<void>
  /** Sends the bytes to the connected printer; false when it is not connected or refuses them. */
  write(bytes: Uint8Array): Promise<boolean>
  /** The connected printer's battery in percent; rejects when it offers none. */
  batteryLevel(): Promise<number>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformPrinter: PrinterAdapter
