/*
 * Takes one photo full screen and closes its route with the picture, or with nothing when the
 * agent goes back. The view type from the payload decides the lens, the mask and the guide text.
 * One effect opens the camera and owns its release, and a second ties the resulting session to the
 * video element. Until a session exists only the black background is drawn, so the flash, shutter
 * and back controls appear together with the picture.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons'
import CameraAlt from '@mui/icons-material/CameraAlt'
import FlashOff from '@mui/icons-material/FlashOff'
import FlashOn from '@mui/icons-material/FlashOn'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { CameraType } from '../../constants/CameraType'
import { CameraViewType, lensOf } from '../../constants/CameraViewType'
import { appbarTitleTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { getImageAssetPath } from '../../helper/assetPath'
import { CameraToken } from '../../helper/cloudClients'
import { FaIcon } from '../../helper/FaIcon'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { CameraScreenPayload } from '../../models/CameraScreenPayload'
import { CameraScreenResponse } from '../../models/response/CameraScreenResponse'
import { useRoute } from '../../navigation'
import { CameraFailure, type CameraSession } from '../../platform/camera'
import { FitText } from '../../widgets/FitText'

const white = '#FFFFFF'
/** Opened without its argument, the screen takes a plain photo with the back lens. */
const plainPhoto = new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.normal })
/**
 * Used when the payload brings no title, whatever its view type.
 */
const DEFAULT_TITLE = 'Foto KTP'

/**
 * A view type without an entry here is drawn without a mask; the normal photo is such a case.
 */
const masks: Partial<Record<CameraViewType, string>> = {
  [CameraViewType.idCard]: 'camera-mask-id-card.png',
  [CameraViewType.idCardSelfie]: 'camera-mask-id-card-selfie.png',
}

/** The guide text and how far below the middle it sits (a gap above it, as a share of the screen's height). */
const guides: Partial<Record<CameraViewType, { subject: string; gap: number }>> = {
  [CameraViewType.idCard]: { subject: 'foto KTP', gap: 0.15 },
  [CameraViewType.idCardSelfie]: { subject: 'wajah dan KTP', gap: 0.45 },
}

/**
 * Only a denied permission has a message of its own; the other failure codes share the general
 * one.
 */
export const cameraErrorMessage = (failure: CameraFailure): string =>
  failure.code === 'CameraAccessDenied' ? 'User denied camera access' : 'Unknown error'

/**
 * One cell of the bottom row. Its width of 80 matches the empty block that stands in for a missing
 * flash toggle, which keeps the shutter in the middle under even spacing.
 */
function Cell({ label, onClick, children }: { label: string; onClick(): void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ width: 80, background: 'none', border: 0, padding: 0, font: 'inherit', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      {children}
    </button>
  )
}

/** "/camera": one photo, full screen, under the guide the caller asked for; going back gives nothing. */
export function CameraScreen() {
  const route = useRoute('/camera')
  // The argument is optional, so everything below reads the payload and not the route.
  const payload = route.argument ?? plainPhoto
  const [camera] = useState(() => registry.get(CameraToken))
  const [session, setSession] = useState<CameraSession | null>(null)
  const [flash, setFlash] = useState(false)
  const videoRef = useRef<HTMLVideoElement>(null)
  // Keeps the close function from the first render. The opening effect can then call it without
  // depending on the route, where a changed function would release the camera and open it again.
  const closeRef = useRef(route.close)
  const viewType = payload.viewType

  // Opening is asynchronous and may outlast the screen, so the effect keeps two local variables:
  // whether it is still wanted and which session it got. A change of view type runs the cleanup
  // first and then opens the lens for the new type.
  useEffect(() => {
    let open = true
    let opened: CameraSession | null = null
    camera.open(lensOf(viewType)).then(
      (s) => {
        // The session came after the cleanup, which had nothing to release yet, so it is released
        // here; without this the camera would stay on after the screen has gone.
        if (!open) return s.release()
        opened = s
        setSession(s)
      },
      (error: unknown) => {
        // A failure that arrives after the screen was left opens no popup over whatever is shown
        // by then.
        if (!open || !(error instanceof CameraFailure)) return
        void popupError(cameraErrorMessage(error), {
          onPressed: (close) => {
            // The popup lies above the screen, so it is closed first and the route after it.
            close()
            closeRef.current()
          },
        })
      },
    )
    return () => {
      open = false
      opened?.release()
    }
  }, [camera, viewType])

  // The video element is rendered only once there is a session, so it cannot be attached where the
  // session arrives. This effect runs after that render, when the ref has been filled.
  useEffect(() => {
    session?.attach(videoRef.current)
    return () => session?.attach(null)
  }, [session])

  // The flag changes only after the torch has answered, so the icon and label follow the torch and
  // not the press.
  const _onFlash = async () => {
    if (!session) return
    try {
      await session.setTorch(!flash)
      setFlash(!flash)
    } catch {
      // The torch stays as it was.
    }
  }

  // Closes the screen with the picture and its view type, so the caller can tell which photo it
  // received. Closing unmounts the screen, and that releases the camera.
  const _onShutter = async () => {
    if (!session) return
    let image: File
    try {
      image = await session.takePicture()
    } catch {
      // A failed shot leaves the screen open with the camera running, so the agent can press
      // again.
      return
    }
    route.close(new CameraScreenResponse({ type: viewType, image }))
  }

  // The path is built only when a mask exists; otherwise the value stays undefined and no image is
  // drawn.
  const mask = masks[viewType] && getImageAssetPath(masks[viewType])
  // The gap is a spacer above the text in a centred column, so the text moves down by half of it.
  // On a screen 800 pixels high, 0.15 gives a spacer of 120 and a shift of 60; 0.45 gives 360 and
  // 180. The layer covers the whole view, and pointerEvents "none" lets presses reach the title
  // button beneath it.
  const guide = guides[viewType]
  const title = payload.title ?? DEFAULT_TITLE
  return (
    <div style={{ position: 'fixed', inset: 0, backgroundColor: '#000000', overflow: 'hidden' }}>
      {session && (
        <div
          style={{
            position: 'absolute',
            inset: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <video ref={videoRef} aria-label="Kamera" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          {mask && <img src={mask} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />}
          <button
            type="button"
            onClick={() => route.close()}
            style={{ position: 'absolute', top: 16, left: 16, display: 'flex', alignItems: 'center', gap: 12, background: 'none', border: 0, padding: 0, font: 'inherit', cursor: 'pointer' }}
          >
            <FaIcon icon={faXmark} size={20} color={white} />
            <span style={{ ...appbarTitleTextStyle, color: white }}>{title}</span>
          </button>
          {guide && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', pointerEvents: 'none' }}>
              <div style={{ height: `${guide.gap * 100}dvh` }} />
              <div style={{ margin: '0 40px', textAlign: 'center' }}>
                <FitText
                  text={`Pastikan ${guide.subject} berada di area yang sudah disediakan`}
                  style={{ ...smallTextStyle, color: white }}
                  minFontSize={12}
                  maxLines={2}
                />
              </div>
            </div>
          )}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            <Cell label="Kembali" onClick={() => route.close()}>
              <span style={{ ...regularTextStyle, color: white }}>Kembali</span>
            </Cell>
            <Cell label="Ambil foto" onClick={() => void _onShutter()}>
              <CameraAlt sx={{ fontSize: 56, color: white }} />
            </Cell>
            {session.hasTorch ? (
              <Cell label={flash ? 'Matikan lampu kilat' : 'Nyalakan lampu kilat'} onClick={() => void _onFlash()}>
                {flash ? <FlashOff sx={{ fontSize: 32, color: white }} /> : <FlashOn sx={{ fontSize: 32, color: white }} />}
              </Cell>
            ) : (
              <div style={{ width: 80 }} />
            )}
          </div>
        </div>
      )}
    </div>
  )
}
