import { refusedUrlPrefix } from '../constants/legalPages'

const parse = (url: string, base?: string): URL | null => {
  try {
    return new URL(url, base)
  } catch {
    return null
  }
}

/**
 * Whether the absolute address `url` lies under `prefix`, compared as parsed addresses: so
 * "HTTPS://WWW.YouTube.com/x" or "https://www.youtube.com:443/x" is under "https://www.youtube.com/", and
 * "https://www.youtube.com.example/" or "https://evil.example/?https://www.youtube.com/" is not.
 */
export function isRefusedUrl(url: string, prefix: string = refusedUrlPrefix): boolean {
  const page = parse(url)
  const refused = page && parse(prefix, page.href)
  if (!page || !refused) return false
  return page.origin === refused.origin && page.pathname.startsWith(refused.pathname)
}
