/** Deployment settings: the addresses of the pages the app opens in its web view. */
export const termsUrl = 'https://paxtelora.id/syarat-dan-ketentuan'
