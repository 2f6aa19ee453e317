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

export const cloudOptions: CloudOptions = {
  apiKey: import.meta.env.VITE_CLOUD_API_KEY ?? 'stand-in',
  appId: 'id.paxtelora.app',
  messagingSenderId: 'stand-in',
  projectId: 'paxtelora',
  storageBucket: 'paxtelora.stand-in',
  root: import.meta.env.VITE_CLOUD_ROOT ?? '/cloud',
  vapidPublicKey: import.meta.env.VITE_VAPID_PUBLIC_KEY ?? '',
}

export interface CloudProject {
  options: CloudOptions
  /** The absolute root of the cloud services. */
  root: string
}

export function initializeCloudProject(options: CloudOptions): CloudProject {
  return { options, root: absoluteUrl(options.root).replace(/\/$/, '') }
}

/** Resolves an address against the page (relative roots are served beside the app). */
export function absoluteUrl(url: string): string {
  return new URL(url, globalThis.location?.href ?? 'http://localhost/').toString()
}
