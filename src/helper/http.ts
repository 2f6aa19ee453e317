import { absoluteUrl } from '../platform/cloudProject'
import { RemoteConfigToken } from './cloudClients'
import { env, envOriginal, setEnvApiUrl } from './env'
import { createHttpClient, HttpError, type HttpClient, type RequestConfig, type ResponseType } from './httpClient'
import { compactLog } from './logger'
import { registry } from './registry'
import { Store } from './store'

/** Sent with "/mobile" removed from the base URL. */
export const _ignoredPrefix: readonly string[] = ['/forgot-password']

/** Sent with "/web" in place of "/mobile". */
export const _webPrefix: readonly string[] = [
  '/customer/add', '/customer/edit', '/customer/find', '/customer/list', '/customer/delete',
  '/recipient/add', '/recipient/edit', '/recipient/find', '/recipient/list', '/recipient/delete',
  '/report/transaction/list', '/report/commission/list', '/report/mutation/list', '/report/shipping',
  '/tracking', '/member/affiliate', '/v2/bank/realtime', '/v2/topup/va-guide', '/get-markup-price',
  '/v2/report/shipping', '/shipment-stats', '/pickup-drop-info', '/topup/cancel', '/item-category/list',
]

/** A request that gets no reply in this time fails like one that got no response. */
export const REQUEST_TIMEOUT_MS = 60_000

/** The base URL a request to `path` is sent under. Only the URL's path is rewritten, never its host. */
export function rootFor(baseUrl: string, path: string): string {
  const replacement = _ignoredPrefix.includes(path) ? '' : _webPrefix.includes(path) ? '/web' : null
  if (replacement === null) return baseUrl
  const url = new URL(baseUrl)
  url.pathname = url.pathname.replaceAll('/mobile', replacement)
  return url.toString().replace(/\/$/, '')
}

/** Whether a request goes to the API host (only those carry the token). */
export function isApiHost(baseUrl: string, requestUrl: string | undefined): boolean {
  if (!requestUrl || !/^[a-z][a-z0-9+.-]*:/i.test(requestUrl)) return true
  return new URL(requestUrl).host === new URL(baseUrl).host
}

async function requestHook(config: RequestConfig, baseUrl: string): Promise<RequestConfig> {
  const token = (await Store.get(Store.keys.accessToken)) ?? ''
  if (token !== '' && isApiHost(baseUrl, config.url)) config.headers = { ...config.headers, Authorization: `Bearer ${token}` }
  if (config.url) config.baseURL = rootFor(config.baseURL ?? baseUrl, config.url)
  return config
}

function attachLogger(client: HttpClient): void {
  client.interceptors.request.use((config) => {
    const method = config.method ?? 'GET'
    console.debug(
      compactLog(`Request ║ ${method} ║ ${config.baseURL ?? ''}${config.url ?? ''}`, {
        query: config.params ?? {},
        headers: { ...config.headers },
        ...(method === 'GET' ? {} : { body: config.data ?? null }),
      }),
    )
    return config
  })
  client.interceptors.response.use(
    (response) => {
      console.debug(compactLog(`Response ║ ${response.status} ║ ${response.config.url ?? ''}`, response.data))
      return response
    },
    (error: unknown) => {
      if (error instanceof HttpError) {
        console.debug(
          compactLog(`DioError ║ ${error.response?.status ?? 'xxx'} ${error.response?.statusText ?? ''} ║ ${error.config?.url ?? ''}`, error.response?.data ?? null),
        )
      }
      return Promise.reject(error)
    },
  )
}

/**
 * Makes an API client. The base URL is the remote "apiUrlLive" when set, else the
 * environment file's API_URL; `env` records the one chosen.
 */
export function http({ responseType = 'json' }: { responseType?: ResponseType } = {}): HttpClient {
  const remote = registry.get(RemoteConfigToken).getString('apiUrlLive')
  const chosen = remote !== '' ? remote : envOriginal.apiUrl
  setEnvApiUrl(chosen)
  const baseUrl = absoluteUrl(chosen).replace(/\/$/, '')
  const client = createHttpClient({ baseURL: baseUrl, responseType, timeout: REQUEST_TIMEOUT_MS })
  // Hooks run in the order added: the logger first, so it sees each request as it was before the hook touched it.
  if (env.debug) attachLogger(client)
  client.interceptors.request.use((config) => requestHook(config, baseUrl))
  return client
}
