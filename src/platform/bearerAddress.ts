/**
 * Query parameters whose value lets whoever holds the address in: a file-store object's download token, a
 * signed address's signature or key.
 */
export const BEARER_PARAM = /^(token|access_token|signature|sig|key|x-goog-signature)$/i

/** Whether `address` carries a bearer part of its own (an upload's address with its token), whatever the host. */
export function hasBearerPart(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, 'http://relative.invalid')
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '') return true
  for (const name of url.searchParams.keys()) if (BEARER_PARAM.test(name)) return true
  return false
}
