import { CameraFailure, type CameraAdapter, type CameraFailureCode, type CameraLens, type CameraSession } from '../platform/camera'

/** Test-only. The first bytes of a JPEG and of a PNG file: what the file store checks a picture by. */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

export interface FakeCamera extends CameraAdapter {
  /** The lenses asked for, in order. */
  readonly opened: CameraLens[]
  /** Sessions released so far. */
  released: number
  /** Torch switches, in order. */
  readonly torch: boolean[]
}

/**
 * A device camera for screens under jsdom, which has none: it opens (or fails with `failure`), has a torch when
 * told so, and takes the picture that `picture` makes for the lens.
 */
export function fakeCamera(
  opts: { failure?: CameraFailureCode; hasTorch?: boolean; picture?: (lens: CameraLens) => File } = {},
): FakeCamera {
  const picture = opts.picture ?? (() => new File([JPEG_BYTES], 'IMG_1.jpg', { type: 'image/jpeg' }))
  const camera: FakeCamera = {
    opened: [],
    released: 0,
    torch: [],
    listCameras: async () => [],
    open: async (lens) => {
      camera.opened.push(lens)
      if (opts.failure) throw new CameraFailure(opts.failure, 'refused')
      const session: CameraSession = {
        hasTorch: opts.hasTorch ?? false,
        attach: () => {},
        setTorch: async (on) => void camera.torch.push(on),
        takePicture: async () => picture(lens),
        release: () => void camera.released++,
      }
      return session
    },
  }
  return camera
}
