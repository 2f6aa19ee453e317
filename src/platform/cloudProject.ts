/**
 * The cloud project the app starts with. Its options are deployment values;
 * here every cloud service is the stand-in served under "/cloud" beside the app.
 */
export interface CloudOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
  /** Root of the cloud services (relative to the page, or absolute). */
  root: string
  /** Web Push's VAPID public key (base64url); "" uses the stand-in's relay. */
  vapidPublicKey: string
}

export interface CloudProject {
  options: CloudOptions
  /** The absolute root of the cloud services. */
  root: string
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const cloudOptions: CloudOptions
export declare function initializeCloudProject(options: CloudOptions): CloudProject
/** An address of the application's origin made absolute. */
export declare function absoluteUrl(url: string): string
