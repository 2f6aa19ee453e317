/*
 * Hands out the same registration function that notifications and push use, under the adapter's
 * name.
 */
import type { RegisterServiceWorker } from './offlineStart.ts'
import { serviceWorkerRegistration } from './serviceWorker/registration.web'

export const registerServiceWorker: RegisterServiceWorker = serviceWorkerRegistration

export * from './offlineStart.ts'
