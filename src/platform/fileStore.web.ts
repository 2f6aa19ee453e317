import { hasBearerPart } from './bearerAddress'
import type { CloudProject } from './cloudProject.ts'
import { FileStoreError, MEMBER_FOLDERS, type FileStoreClient, type FileStoreToken } from './fileStore.ts'

const objectPath = (path: string) => path.split('/').map(encodeURIComponent).join('/')

/** The store's envelope: its message, and the address when the request succeeded. */
async function readReply(res: Response): Promise<string> {
  let body: unknown
  try {
    body = await res.json()
  } catch {
    throw new FileStoreError(res.ok ? '' : `${res.status} ${res.statusText}`.trim())
  }
  const { rc, rd, data } = (body ?? {}) as { rc?: unknown; rd?: unknown; data?: { download_url?: unknown } | null }
  const message = typeof rd === 'string' ? rd : ''
  if (rc !== '00') throw new FileStoreError(message)
  if (typeof data?.download_url !== 'string') throw new FileStoreError('')
  return data.download_url
}

/** The stand-in's file store under the cloud root; uploads and their addresses need the login token. */
export function createFileStore(
  project: CloudProject,
  token: FileStoreToken = async () => null,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): FileStoreClient {
  const url = (path: string) => `${project.root}/files/${objectPath(path)}`
  const send = async (path: string, init: RequestInit & { query?: string }): Promise<string> => {
    const login = await token()
    const headers = new Headers(init.headers)
    if (login) headers.set('Authorization', `Bearer ${login}`)
    let res: Response
    try {
      res = await fetchImpl(url(path) + (init.query ?? ''), { ...init, headers })
    } catch (error) {
      throw new FileStoreError(error instanceof Error ? error.message : '')
    }
    return readReply(res)
  }
  return {
    downloadUrl: url,
    putFile: async (path, file) => {
      // The bytes, not the Blob: a Blob made by another realm than `fetch`'s would be sent as its name.
      await send(path, { method: 'PUT', body: new Uint8Array(await file.arrayBuffer()), headers: { 'Content-Type': file.type } })
    },
    getDownloadUrl: (path) => send(path, { method: 'GET', query: '?alt=json' }),
    forgetLocalCopies: async () => {
      // Needed only at sign-out: fetched then, not with the first screen.
      const { forgetKeptCopies } = await import('./serviceWorker/keptCopies.web')
      const folders = MEMBER_FOLDERS.map((folder) => url(folder))
      await forgetKeptCopies((address) => hasBearerPart(address) || folders.some((folder) => address.startsWith(folder)))
    },
  }
}

export * from './fileStore.ts'
