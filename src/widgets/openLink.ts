import { launchUrl } from '../platform/urlLauncher'
import { popupError } from './popups/popup'

/** Opens a server-sent link outside the app; one that is not a web address, or fails to open, is reported. */
export function openLink(link: string): void {
  launchUrl(link).catch((error: unknown) => void popupError(error instanceof Error ? error.message : String(error)))
}
