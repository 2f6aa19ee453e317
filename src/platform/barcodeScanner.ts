/** A running scan: the camera is on until `stop`. */
export interface BarcodeScanSession {
  /** Whether the camera offers a torch. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  stop(): void
}

/** Reads one-dimensional barcodes (airway bills) off the back camera. */
export interface BarcodeScanner {
  /** Shows the camera in `video` and hands every code it reads to `onCode`; rejects when no camera opens. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<BarcodeScanSession>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformBarcodeScanner: BarcodeScanner
