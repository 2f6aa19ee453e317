/*
 * Shows a camera view over the whole screen and turns its outcome into one string. The overlay
 * renders `ScannerView`, which starts the scanner on its video element once mounted; a decoded
 * text or the cancel button goes through `close` to the awaited result. The view's effect owns the
 * camera session, so removing the view also stops it.
 */
import FlashlightOff from '@mui/icons-material/FlashlightOff'
import FlashlightOn from '@mui/icons-material/FlashlightOn'
import IconButton from '@mui/material/IconButton'
import { useEffect, useRef, useState } from 'react'
import { regularTextStyle } from '../constants/textStyles'
import { openOverlay } from '../navigation'
import { platformBarcodeScanner, type BarcodeScanner, type BarcodeScanSession } from '../platform/barcodeScanner'

/** What a cancelled scan gives. */
export const SCAN_CANCELLED = '-1'

/**
 * Opens the camera full screen and reads one one-dimensional barcode: resolves with its text, with "-1" when
 * the user presses "Batal" (or the back key), and with "" when it ends without a code.
 */
export async function scanBarcode(scanner: BarcodeScanner = platformBarcodeScanner): Promise<string> {
  const handle = openOverlay<string>({
    kind: 'dialog',
    // Rendering null once the overlay is no longer visible unmounts the view, and its cleanup
    // stops the camera.
    render: ({ visible, close }) => (visible ? <ScannerView scanner={scanner} onDone={(text) => close(text)} /> : null),
  })
  // Only null or undefined becomes "-1"; an empty text is passed on as it is.
  return (await handle.closed) ?? SCAN_CANCELLED
}

function ScannerView({ scanner, onDone }: { scanner: BarcodeScanner; onDone(text: string): void }) {
  const video = useRef<HTMLVideoElement>(null)
  const [session, setSession] = useState<BarcodeScanSession | null>(null)
  const [torch, setTorch] = useState(false)
  const [failed, setFailed] = useState(false)
  // Holds the first render's callback, so the new arrow function of a later render does not
  // restart the camera.
  const done = useRef(onDone)

  useEffect(() => {
    let running: BarcodeScanSession | null = null
    let ended = false
    const element = video.current
    if (!element) return
    scanner
      .start(element, (text) => {
        // `ended` lets one text through at most, and none after the view has gone.
        if (ended) return
        ended = true
        running?.stop()
        done.current(text)
      })
      .then((s) => {
        // The start may finish after a code was read or the view was removed. `running` was still
        // null then, so the late session has to be stopped here.
        if (ended) return s.stop()
        running = s
        setSession(s)
      })
      .catch(() => setFailed(true))
    return () => {
      ended = true
      running?.stop()
    }
  }, [scanner])

  const _onTorch = () => {
    if (!session) return
    // The icon changes only after the session has accepted the switch.
    void session.setTorch(!torch).then(() => setTorch(!torch))
  }

  return (
    <div role="dialog" aria-label="Scan Barcode" style={{ position: 'fixed', inset: 0, zIndex: 1400, backgroundColor: '#000000' }}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      {/* The scan line across the middle. */}
      <div style={{ position: 'absolute', left: '10%', right: '10%', top: '50%', height: 2, backgroundColor: '#FFFFFF' }} />
      {failed && (
        <p style={{ ...regularTextStyle, color: '#FFFFFF', position: 'absolute', top: '35%', left: 24, right: 24, textAlign: 'center' }}>
          Kamera tidak dapat dibuka
        </p>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 32, display: 'flex', justifyContent: 'center', gap: 24, alignItems: 'center' }}>
        {session?.hasTorch && (
          <IconButton aria-label={torch ? 'Matikan lampu' : 'Nyalakan lampu'} onClick={_onTorch} sx={{ color: '#FFFFFF' }}>
            {torch ? <FlashlightOff /> : <FlashlightOn />}
          </IconButton>
        )}
        <button
          type="button"
          onClick={() => onDone(SCAN_CANCELLED)}
          style={{ ...regularTextStyle, color: '#FFFFFF', background: 'none', border: '1px solid #FFFFFF', borderRadius: 4, padding: '8px 24px' }}
        >
          Batal
        </button>
      </div>
    </div>
  )
}
