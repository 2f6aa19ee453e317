/**
 * Deployment settings: the addresses of the pages the app opens in its web view. By default the stand-in
 * serves the two legal pages on the application's own origin.
 */
export const termsUrl: string = import.meta.env.VITE_TERMS_URL ?? '/web/pages/syarat-ketentuan'
export const privacyUrl: string = import.meta.env.VITE_PRIVACY_URL ?? '/web/pages/kebijakan-privasi'
/** Pages the web view never opens: one video site's. */
export const refusedUrlPrefix: string = import.meta.env.VITE_REFUSED_URL_PREFIX ?? 'https://www.youtube.com/'
