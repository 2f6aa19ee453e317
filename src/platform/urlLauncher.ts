/** Opens addresses outside the application. */
export interface UrlLauncher {
  /**
   * Web addresses and the messaging application's "whatsapp:" links leave the application; a server-sent
   * "javascript:" or any other scheme is never followed.
   */
  canLaunchUrl(url: string): boolean
  /**
   * Opens `url` where it cannot reach the application; throws for an address `canLaunchUrl` refuses.
   * Resolves false when an application link found no application to take it (the page stayed in view).
   */
  launchUrl(url: string): Promise<boolean>
}

export { APP_LAUNCH_WAIT_MS, browserUrlLauncher, canLaunchUrl, launchUrl } from './urlLauncher.web'
