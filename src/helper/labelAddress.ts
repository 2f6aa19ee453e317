/** The sample label shown when the viewer is opened without an address (a deployment setting). */
export const sampleLabelPath = '/web/sample-label.pdf'

/**
 * Label files are fetched only from https addresses or from the application's own origin: anything else
 * (another scheme, plain http elsewhere) is refused before a request is made.
 */
export function isLabelAddress(url: string, origin: string): boolean {
  try {
    const address = new URL(url)
    return address.protocol === 'https:' || address.origin === origin
  } catch {
    return false
  }
}
