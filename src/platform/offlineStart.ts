/**
 * The application's service worker (offline start, notifications, background pushes), registered once; resolves
 * to null where the platform has none. Its first install downloads the offline copy of the first screens.
 */
export type RegisterServiceWorker = () => Promise<ServiceWorkerRegistration | null>

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const registerServiceWorker: RegisterServiceWorker
