import type { ScreenSize } from './useScreenSize'

export class MediaQueryUtils {
  /** The screen width times `fraction`, the fraction first clamped to 0..1. */
  getWidth(screen: ScreenSize, fraction: number): number {
    return screen.width * Math.min(1, Math.max(0, fraction))
  }
}
