import { Store } from './store'

/** Thermal paper widths of the label printer. */
export enum PaperSize {
  mm58 = 'mm58',
  mm80 = 'mm80',
}

/** The stored paper size: "1" is 58 mm; "2", empty or missing is 80 mm. */
export async function getDefaultPaperSize(): Promise<PaperSize> {
  const stored = (await Store.get(Store.keys.printerSize)) ?? '2'
  // Nothing in the app writes another value; anything else falls back to the common 80 mm rather than failing the viewer.
  return stored === '1' ? PaperSize.mm58 : PaperSize.mm80
}
