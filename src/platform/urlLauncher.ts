/** Opens addresses outside the application. */
export interface UrlLauncher {
  /** Only web addresses leave the application: a server-sent "javascript:" or app scheme is never followed. */
  canLaunchUrl(url: string): boolean
  /** Opens `url` where it cannot reach the application; throws for an address `canLaunchUrl` refuses. */
  launchUrl(url: string): void
}

export { browserUrlLauncher, canLaunchUrl, launchUrl } from './urlLauncher.web'
