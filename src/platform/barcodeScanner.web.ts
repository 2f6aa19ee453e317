/*
 * Turns the camera's picture into barcode text. Starting a scan loads the decoder, lets it open
 * the camera into the caller's video element, and wraps the decoder's controls as a session, which
 * the caller must stop to end the scan.
 */
import type { BarcodeScanner, BarcodeScanSession } from './barcodeScanner.ts'

// The decoder is large: it is fetched the first time a scan starts, never with the screen.
async function oneDimensionalReader() {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  const formats = [
    BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93, BarcodeFormat.CODABAR, BarcodeFormat.EAN_13,
    BarcodeFormat.EAN_8, BarcodeFormat.ITF, BarcodeFormat.UPC_A, BarcodeFormat.UPC_E,
  ]
  return new BrowserMultiFormatReader(new Map<number, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]]))
}

export const platformBarcodeScanner: BarcodeScanner = {
  async start(video, onCode): Promise<BarcodeScanSession> {
    const reader = await oneDimensionalReader()
    const controls = await reader.decodeFromConstraints({ audio: false, video: { facingMode: 'environment' } }, video, (result) => {
      // The decoder also calls back for frames in which it found no code; those carry no result
      // and are skipped.
      if (result) onCode(result.getText())
    })
    const { switchTorch } = controls
    return {
      hasTorch: switchTorch !== undefined,
      // Without a torch the optional call yields undefined, so a resolved promise stands in its
      // place.
      setTorch: (on) => switchTorch?.(on) ?? Promise.resolve(),
      stop: () => controls.stop(),
    }
  },
}

export * from './barcodeScanner.ts'
