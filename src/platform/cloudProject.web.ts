/*
 * Supplies the cloud options, some of them read from build variables, and makes a project by
 * resolving their root to an absolute address.
 */
import type { CloudOptions, CloudProject } from './cloudProject.ts'

export const cloudOptions: CloudOptions = {
  apiKey: import.meta.env.VITE_CLOUD_API_KEY ?? 'stand-in',
  appId: 'id.paxtelora.app',
  messagingSenderId: 'stand-in',
  projectId: 'paxtelora',
  storageBucket: 'paxtelora.stand-in',
  root: import.meta.env.VITE_CLOUD_ROOT ?? '/cloud',
  vapidPublicKey: import.meta.env.VITE_VAPID_PUBLIC_KEY ?? '',
}

export function initializeCloudProject(options: CloudOptions): CloudProject {
  // One trailing slash is dropped so that paths can be appended with their own: "/cloud/" ends in
  // "/cloud".
  return { options, root: absoluteUrl(options.root).replace(/\/$/, '') }
}

/** Resolves an address against the page (relative roots are served beside the app). */
export function absoluteUrl(url: string): string {
  // Outside a page, as in Node, there is no location and the fallback base is used.
  return new URL(url, globalThis.location?.href ?? 'http://localhost/').toString()
}

export * from './cloudProject.ts'
