/*
 * Fetches a label, opens it as a document and offers to save, share or print it. The address is
 * fixed at the first render and checked against this origin; a refused one is not fetched and
 * leaves the three actions without a handler. One effect loads the document, and its cleanup gives
 * back the popup and the document. Saving and printing are done by saveLabel and printLabel with
 * the services and callbacks passed from here, and both go through one busy flag; sharing does
 * not.
 */
import Close from '@mui/icons-material/Close'
import Download from '@mui/icons-material/Download'
import Print from '@mui/icons-material/Print'
import Share from '@mui/icons-material/Share'
import Fab from '@mui/material/Fab'
import Paper from '@mui/material/Paper'
import { useEffect, useRef, useState } from 'react'
import { blackPrimary, redPrimary } from '../../constants/colors'
import { FileCacheToken, LabelReaderToken, PrinterToken, ShareToken } from '../../helper/deviceClients'
import { env } from '../../helper/env'
import { isLabelAddress, sampleLabelPath } from '../../helper/labelAddress'
import type { LabelDocument } from '../../helper/labelDocument'
import { checkBluetoothPermission } from '../../helper/permissions'
import { popupError, popupLoading } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { push, showSnackbar, useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { labelDownloads } from './labelDownloads'
import { LabelPages } from './LabelPages'
import { printLabel, printMessages } from './printLabel'
import { saveLabel } from './saveLabel'

export const viewerMessages = {
  refusedAddress: 'Alamat resi tidak valid.',
  copied: 'Tautan resi disalin.',
  notShared: 'Tautan resi tidak dapat dibagikan.',
} as const

/** "/viewer/pdf": a parcel's label, to save, share and print on the Bluetooth printer. */
export function PdfViewerScreen() {
  const route = useRoute('/viewer/pdf')
  // Looked up once and kept as one object. The loading effect depends on its identity, so a fresh
  // object per render would fetch the label again each time.
  const [services] = useState(() => ({
    printer: registry.get(PrinterToken),
    files: registry.get(FileCacheToken),
    reader: registry.get(LabelReaderToken),
    share: registry.get(ShareToken),
  }))
  // With || an empty url parameter falls back to the sample label just as a missing one does.
  const [url] = useState(() => route.param('url') || `${window.location.origin}${sampleLabelPath}`)
  const accepted = isLabelAddress(url, window.location.origin)
  const [document, setDocument] = useState<LabelDocument | null>(null)
  const [printerAddress, setPrinterAddress] = useState('')
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // state would still show the old value.
  const busy = useRef(false)
  const renderFailed = useRef(false)

  useEffect(() => {
    // A failed read leaves the address empty; the print road then asks for a printer.
    void Store.get(Store.keys.printerAddress)
      .then((address) => setPrinterAddress(address ?? ''))
      .catch(() => undefined)
  }, [])

  useEffect(() => {
    // Leaves without a cleanup, since no loading popup or document is held yet.
    if (!accepted) {
      void popupError(viewerMessages.refusedAddress)
      return
    }
    let live = true
    // Kept outside the async function so that the cleanup can reach it. A document that opened
    // while the viewer was live is closed by the cleanup; one that opens afterwards was still null
    // there and is closed by the loader itself.
    let opened: LabelDocument | null = null
    const loading = popupLoading()
    void (async () => {
      try {
        // A failed fetch and an unreadable document land in the same catch and give the same
        // message.
        opened = await services.reader.open(await services.files.getSingleFile(url))
      } catch {
        loading.close()
        if (live) void popupError(printMessages.notOpened)
        return
      }
      loading.close()
      if (live) setDocument(opened)
      else void opened.close()
    })()
    return () => {
      live = false
      // After a finished load this is a second close of the same popup, so its close has to
      // tolerate a repeat.
      loading.close()
      void opened?.close()
    }
  }, [accepted, url, services])

  const _onRenderFailed = () => {
    // However many times the page list reports a failure, the user gets one popup for as long as
    // this viewer is mounted.
    if (renderFailed.current) return
    renderFailed.current = true
    void popupError(printMessages.notRendered)
  }

  /** One save or print at a time: each owns its loading popup. */
  const exclusive = (run: () => Promise<void>) => async () => {
    // A tap during a run is dropped, not queued. The finally below frees the flag even when the
    // run throws; otherwise both buttons would stay dead until the viewer is opened again.
    if (busy.current) return
    busy.current = true
    try {
      await run()
    } finally {
      busy.current = false
    }
  }

  // The bare function is also handed to printLabel, which calls it while the print run holds the
  // busy flag. Passing _onSave there would find the flag set and return without saving.
  const _save = () => saveLabel({ url, ...labelDownloads })
  const _onSave = exclusive(_save)

  const _onShare = async () => {
    const outcome = await services.share.shareText(url, 'Resi')
    // The outcome "shared" gets no message; only a copied link and a failure are reported.
    if (outcome === 'copied') showSnackbar('Info', viewerMessages.copied)
    if (outcome === 'failed') void popupError(viewerMessages.notShared)
  }

  const _onPrint = exclusive(() =>
    printLabel({
      printer: services.printer,
      files: services.files,
      reader: services.reader,
      url,
      printerAddress,
      async choosePrinter() {
        await push('/printer')
        // Read from the store, because this run's printerAddress was captured before the printer
        // screen opened. A failed read counts as no choice.
        return (await Store.get(Store.keys.printerAddress).catch(() => undefined)) ?? ''
      },
      onPrinterChosen: setPrinterAddress,
      checkPermission: () => checkBluetoothPermission(),
      leave: () => route.close(),
      save: _save,
    }),
  )

  const icon = { fontSize: 12 }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F2F2F2' }}>
      <Appbar title="Lihat Resi" hideBack={false} leadingIcon={<Close />} />
      <div style={{ flex: 1, overflowY: 'auto' }} aria-label="Resi" role="region">
        {document && <LabelPages document={document} onFailed={_onRenderFailed} />}
      </div>
      {env.printerEnabled && (
        <Fab
          size="small"
          aria-label="Cetak"
          onClick={accepted ? () => void _onPrint() : undefined}
          disabled={!accepted}
          sx={{ position: 'fixed', right: 16, bottom: 80, backgroundColor: redPrimary, color: '#FFFFFF', '&:hover': { backgroundColor: redPrimary } }}
        >
          <Print />
        </Fab>
      )}
      <Paper elevation={10} square sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1 }}>
        <div style={{ width: '40%' }}>
          <Button
            title="Simpan"
            prefix={<Download sx={icon} />}
            backgroundColor="#FFFFFF"
            textColor={blackPrimary}
            borderColor={blackPrimary}
            elevation={0}
            onPressed={accepted ? () => void _onSave() : undefined}
          />
        </div>
        <div style={{ width: '40%' }}>
          <Button title="Bagikan" prefix={<Share sx={icon} />} elevation={0} onPressed={accepted ? () => void _onShare() : undefined} />
        </div>
      </Paper>
    </div>
  )
}

export default PdfViewerScreen
