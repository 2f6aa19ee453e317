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

// What every implementation of this adapter exports; the bundler picks the platform's own file.
/** How long an application link may take to move the page out of view before it counts as not taken. */
export declare const APP_LAUNCH_WAIT_MS: number
export declare const platformUrlLauncher: UrlLauncher
export declare function canLaunchUrl(url: string): boolean
export declare function launchUrl(url: string): Promise<boolean>
