/**
 * The application's service worker (offline start, notifications, background pushes), registered once; resolves
 * to null where the browser has none. Its first install downloads the offline copy of the first screens.
 */
export { serviceWorkerRegistration as registerServiceWorker } from './serviceWorker/registration.web'
