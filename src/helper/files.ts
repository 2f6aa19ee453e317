import { REQUEST_TIMEOUT_MS } from './http'
import { createHttpClient } from './httpClient'

// A client of its own, with no request hook: such files never receive the login token, whichever host serves them.
const fileClient = createHttpClient({ responseType: 'arraybuffer', timeout: REQUEST_TIMEOUT_MS })

/** The bytes of the file at an absolute address (push pictures and icons). */
export async function getByteArrayFromUrl(url: string): Promise<Uint8Array> {
  const reply = await fileClient.get<ArrayBuffer>(url)
  return new Uint8Array(reply.data)
}
