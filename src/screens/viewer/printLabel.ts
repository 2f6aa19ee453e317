import { escPosImage } from '../../helper/escPos'
import type { LabelReader } from '../../helper/labelDocument'
import { popupConfirm, popupError, popupInfo, popupLoading, popupWarning } from '../../widgets/popups/popup'
import type { FileCache } from '../../platform/fileCache'
import type { PrinterAdapter } from '../../platform/printer'

export const printMessages = {
  bluetoothOff: 'Bluetooth diperlukan untuk menggunakan layanan ini. Aktifkan sekarang?',
  permissionRefused: 'Akses bluetooth diperlukan untuk menggunakan layanan ini.',
  notConnected: 'Printer Anda tidak terhubung.',
  notRendered: 'Gagal merender file.',
  notSupported: 'Printer anda tidak didukung.',
  notOpened: 'Resi tidak dapat dibuka.',
  unsupported:
    'Browser ini tidak dapat terhubung ke printer Bluetooth. Buka aplikasi di Chrome pada Android, atau simpan resi dan cetak di perangkat lain.',
} as const

/** Retries of a refused page write, each after a reconnect. */
export const PRINT_RETRIES = 3

/** What a print run works with. */
export interface PrintRun {
  printer: PrinterAdapter
  files: FileCache
  reader: LabelReader
  url: string
  /** The chosen printer; "" when none is stored yet. */
  printerAddress: string
  /** Lets the agent choose a printer and gives the address stored afterwards ("" when none). */
  choosePrinter(): Promise<string>
  /** Keeps a printer chosen during this run. */
  onPrinterChosen(address: string): void
  checkPermission(): Promise<boolean>
  /** Leaves the viewer. */
  leave(): void
  /** Saves the label to the device, for a browser that cannot print it. */
  save(): Promise<void>
  log?: (line: string) => void
}

/** Writes `bytes`; a refused write is retried `retries` more times, reconnecting first. The last write's outcome. */
export async function printWithRetry(run: PrintRun, address: string, bytes: Uint8Array, retries: number): Promise<boolean> {
  const accepted = await run.printer.write(bytes)
  if (accepted || retries <= 0) return accepted
  ;(run.log ?? console.info)(`retry print ${retries}`)
  await run.printer.disconnect()
  await run.printer.connect(address)
  return printWithRetry(run, address, bytes, retries - 1)
}

async function connectTo(printer: PrinterAdapter, address: string): Promise<boolean> {
  try {
    await printer.disconnect()
    return await printer.connect(address)
  } catch {
    return false
  }
}

async function pageCountOf(reader: LabelReader, bytes: Uint8Array): Promise<number> {
  const document = await reader.open(bytes)
  try {
    return document.pageCount
  } finally {
    await document.close()
  }
}

/** Page `n` as printer bytes; null when it does not render. */
async function pageBytes(reader: LabelReader, file: Uint8Array, n: number): Promise<Uint8Array | null> {
  const document = await reader.open(file)
  try {
    const picture = await document.picture(n)
    return picture ? escPosImage(picture) : null
  } finally {
    await document.close()
  }
}

/** Says that this browser cannot print; true when the agent chooses to save the label instead. */
async function askToSave(): Promise<boolean> {
  let save = false
  await popupConfirm(
    'Info',
    printMessages.unsupported,
    (close) => close(),
    (close) => {
      save = true
      close()
    },
    { buttonCancelTitle: 'Tutup', buttonOkTitle: 'Simpan' },
  )
  return save
}

/**
 * Prints the label page by page on the chosen printer. Each run owns one loading popup and closes it
 * exactly once; every way it stops early says why.
 */
export async function printLabel(run: PrintRun): Promise<void> {
  const { printer, reader } = run
  if (!printer.isSupported()) {
    if (await askToSave()) await run.save()
    return
  }
  if (!(await printer.isOn())) {
    // A web page cannot open the phone's settings: the button only closes the question.
    await popupInfo(printMessages.bluetoothOff, undefined, { buttonTitle: 'Aktifkan' })
    return
  }
  let address = run.printerAddress
  if (address === '') {
    address = await run.choosePrinter()
    if (address === '') {
      await popupWarning()
      return
    }
    run.onPrinterChosen(address)
  }
  if (!(await run.checkPermission())) {
    void popupError(printMessages.permissionRefused, {
      onPressed: (close) => {
        close()
        run.leave()
      },
    })
    return
  }

  const loading = popupLoading()
  const fail = (message: string) => {
    loading.close()
    void popupError(message)
  }
  let file: Uint8Array
  let pages: number
  try {
    file = await run.files.getSingleFile(run.url)
    pages = await pageCountOf(reader, file)
  } catch {
    fail(printMessages.notOpened)
    return
  }
  if (!(await connectTo(printer, address))) {
    fail(printMessages.notConnected)
    return
  }
  for (let n = 1; n <= pages; n++) {
    let bytes: Uint8Array | null
    try {
      bytes = await pageBytes(reader, file, n)
    } catch {
      bytes = null
    }
    if (!bytes) {
      fail(printMessages.notRendered)
      return
    }
    let accepted: boolean
    try {
      accepted = await printWithRetry(run, address, bytes, PRINT_RETRIES)
    } catch {
      loading.close()
      void popupError(printMessages.notSupported)
      continue
    }
    if (!accepted) {
      // Still refused after every retry: the rest would fare no better, and silence would pass for a print.
      fail(printMessages.notConnected)
      return
    }
  }
  loading.close()
}
