/*
 * Opens a camera stream and wraps it as a session whose methods share the stream and the element
 * showing it. A photo is copied from that element, so it needs an earlier attach and a loaded
 * frame. Failures to open become a CameraFailure, while a failed photo rejects with a plain error.
 */
import { CameraFailure, type CameraLens, type CameraSession } from './camera.ts'

/**
 * Sorts by the error's name, which is how getUserMedia tells its failures apart. A camera that
 * another program holds gives NotReadableError, for example, and falls through to
 * CameraUnavailable.
 */
function failureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error)
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraFailure('CameraAccessDenied', message)
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraFailure('CameraNotFound', message)
  return new CameraFailure('CameraUnavailable', message)
}

/** What Chromium's cameras add to the standard track capabilities and constraints. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean }

/** The largest picture the camera gives: the browser settles on the nearest it offers. */
const HIGHEST = 4096
const JPEG_QUALITY = 0.92

/** Opens the camera facing `lens`; its code is fetched when a camera is first opened. */
export async function openCamera(lens: CameraLens): Promise<CameraSession> {
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia) throw new CameraFailure('CameraNotFound', 'This browser offers no camera')
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({
      audio: false,
      // "ideal": another camera is taken when none faces the asked way.
      video: { facingMode: { ideal: lens === 'front' ? 'user' : 'environment' }, width: { ideal: HIGHEST }, height: { ideal: HIGHEST } },
    })
  } catch (error) {
    throw failureOf(error)
  }
  const track = stream.getVideoTracks()[0]
  // Some browsers lack getCapabilities; the empty object then reads as having no torch.
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities
  let video: HTMLVideoElement | null = null
  return {
    hasTorch: capabilities.torch === true,
    attach(element) {
      // The element attached before must drop the stream, or it would go on showing the picture
      // beside the new one.
      if (video && video !== element) video.srcObject = null
      video = element
      if (!element) return
      element.srcObject = stream
      // Muted and inline are set before play, because browsers may refuse to start a video with
      // sound by itself.
      element.muted = true
      element.playsInline = true
      // play() rejects when, for instance, the source is removed before playback starts; that must
      // not surface as an unhandled rejection.
      void element.play().catch(() => {})
    },
    async setTorch(on) {
      await track?.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] })
    },
    async takePicture() {
      // Both sizes stay 0 until the video's metadata has loaded, and a canvas of that size gives
      // no picture.
      if (!video || video.videoWidth === 0 || video.videoHeight === 0) throw new Error('Nothing on view yet')
      const canvas = document.createElement('canvas')
      // Uses the stream's own pixels, not the element's size on the page: a 1920 by 1080 stream
      // gives a 1920 by 1080 photo.
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
      if (!blob) throw new Error('The picture could not be written')
      return new File([blob], `IMG_${Date.now()}.jpg`, { type: 'image/jpeg' })
    },
    release() {
      for (const t of stream.getTracks()) t.stop()
      if (video) video.srcObject = null
      video = null
    },
  }
}
