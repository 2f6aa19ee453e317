import { platformFetch, type Fetcher } from '../platform/network'

/** How a reply body is read: parsed JSON (the text itself when it is not JSON), the raw bytes, or the text. */
export type ResponseType = 'json' | 'arraybuffer' | 'text'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export type QueryParams = Record<string, string | number | boolean | null | undefined>

/** One request as the hooks see it; each field left out falls back to the client's defaults. */
export interface RequestConfig {
  method?: HttpMethod
  /** A path under `baseURL`, or an absolute address (which ignores `baseURL`). */
  url?: string
  baseURL?: string
  params?: QueryParams
  /** The body: sent as JSON, except text, bytes and form data, which go as they are. */
  data?: unknown
  headers?: Record<string, string>
  responseType?: ResponseType
  /** Milliseconds until a request with no reply fails as one with no response; 0 waits for ever. */
  timeout?: number
  signal?: AbortSignal
}

export interface HttpResponse<T = unknown> {
  data: T
  status: number
  statusText: string
  headers: Headers
  config: RequestConfig
}

/** Why an exchange failed: a reply outside 2xx, no reply at all, no reply in time, or the caller's cancel. */
export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED'

/** A failed exchange; `response` is there only when the server answered (with a status outside 200 to 299). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface ClientDefaults {
  baseURL: string
  responseType: ResponseType
  timeout: number
}

type RequestHook = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>
type ReplyHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>
type FailureHook = (error: unknown) => unknown

/** Hooks run in the order they were added, each on what the one before it gave. */
class Hooks<T> {
  readonly handlers: T[] = []
  use(handler: T): void {
    this.handlers.push(handler)
  }
}

export interface HttpClient {
  /** Read at each request, so a change applies to the requests that follow. */
  readonly defaults: ClientDefaults
  readonly interceptors: {
    request: Hooks<RequestHook>
    response: { use(onReply?: ReplyHook, onFailure?: FailureHook): void }
  }
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i

/** The address a request goes to: its path joined to the base, and its query. */
export function requestUrl(config: RequestConfig): string {
  const url = config.url ?? ''
  const joined = ABSOLUTE.test(url) || !config.baseURL ? url : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(config.params ?? {})) if (value !== null && value !== undefined) query.append(key, String(value))
  const text = query.toString()
  return text === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${text}`
}

function bodyOf(config: RequestConfig, headers: Headers): BodyInit | undefined {
  const data = config.data
  if (data === undefined || config.method === 'GET') return undefined
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof Blob || data instanceof FormData) {
    return data as BodyInit
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
  return JSON.stringify(data)
}

async function readBody(response: Response, type: ResponseType): Promise<unknown> {
  if (type === 'arraybuffer') return response.arrayBuffer()
  const text = await response.text()
  if (type === 'text' || text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    // Not JSON: the caller decides what the text means.
    return text
  }
}

/** Sends one request with fetch; every failure is an `HttpError`. */
async function send(config: RequestConfig, fetchImpl: typeof fetch): Promise<HttpResponse> {
  const headers = new Headers(config.headers)
  const body = bodyOf(config, headers)
  const abort = new AbortController()
  let timedOut = false
  const timeout = config.timeout ?? 0
  const timer = timeout > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), timeout) : undefined
  const cancel = () => abort.abort()
  config.signal?.addEventListener('abort', cancel, { once: true })
  const failure = (error: unknown) => {
    if (timedOut) return new HttpError(`no reply within ${timeout} ms`, 'ECONNABORTED', config)
    if (config.signal?.aborted) return new HttpError('request cancelled', 'ERR_CANCELED', config)
    return new HttpError(error instanceof Error ? error.message : 'network error', 'ERR_NETWORK', config)
  }
  try {
    if (config.signal?.aborted) throw new Error('cancelled before sending')
    let reply: Response
    let data: unknown
    try {
      reply = await fetchImpl(requestUrl(config), { method: config.method ?? 'GET', headers, body, signal: abort.signal })
      data = await readBody(reply, config.responseType ?? 'json')
    } catch (error) {
      throw failure(error)
    }
    const response: HttpResponse = { data, status: reply.status, statusText: reply.statusText, headers: reply.headers, config }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError(`request failed with status ${reply.status}`, 'ERR_BAD_RESPONSE', config, response)
    }
    return response
  } finally {
    clearTimeout(timer)
    config.signal?.removeEventListener('abort', cancel)
  }
}

/**
 * A small HTTP client over fetch: a base address, request hooks that may change each request before it goes,
 * reply hooks that see each reply or failure, and a time-out. A status outside 200 to 299 is a failure that
 * still carries the reply.
 */
export function createHttpClient(
  defaults: Partial<ClientDefaults> = {},
  fetchImpl: Fetcher = platformFetch,
): HttpClient {
  const settings: ClientDefaults = { baseURL: '', responseType: 'json', timeout: 0, ...defaults }
  const requestHooks = new Hooks<RequestHook>()
  const replyHooks: { onReply?: ReplyHook; onFailure?: FailureHook }[] = []

  const request = async <T,>(config: RequestConfig): Promise<HttpResponse<T>> => {
    let prepared: Promise<RequestConfig> = Promise.resolve({
      baseURL: settings.baseURL,
      responseType: settings.responseType,
      timeout: settings.timeout,
      ...config,
      method: config.method ?? 'GET',
      headers: { ...config.headers },
    })
    for (const hook of requestHooks.handlers) prepared = prepared.then(hook)
    let outcome: Promise<HttpResponse> = prepared.then((c) => send(c, fetchImpl))
    for (const { onReply, onFailure } of replyHooks) outcome = outcome.then(onReply, onFailure) as Promise<HttpResponse>
    return (await outcome) as HttpResponse<T>
  }

  return {
    defaults: settings,
    interceptors: {
      request: requestHooks,
      response: { use: (onReply, onFailure) => void replyHooks.push({ onReply, onFailure }) },
    },
    request,
    get: (url, config) => request({ ...config, method: 'GET', url }),
    post: (url, data, config) => request({ ...config, method: 'POST', url, data }),
  }
}
