import axios from 'axios'
import { REQUEST_TIMEOUT_MS } from './http'

/**
 * The bytes of the file at an absolute address (push pictures and icons). A client of its own, with no
 * request hook: such files never receive the login token, whichever host serves them.
 */
export async function getByteArrayFromUrl(url: string): Promise<Uint8Array> {
  const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: REQUEST_TIMEOUT_MS, withCredentials: false })
  return new Uint8Array(reply.data)
}
