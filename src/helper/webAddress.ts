/** An absolute http(s) address: the only kind of server-given picture the app loads. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A server-given page the web view may open: an https address, or a page of the API server itself (which a
 * development stand-in serves over plain http). Anything else could be read or changed on its way.
 */
export function isSafePageAddress(url: string, apiUrl: string): boolean {
  let page: URL
  try {
    page = new URL(url)
  } catch {
    return false
  }
  if (page.protocol === 'https:') return true
  try {
    return page.protocol === 'http:' && page.origin === new URL(apiUrl).origin
  } catch {
    return false
  }
}
