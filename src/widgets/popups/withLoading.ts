import { popupLoading } from './popup'

/**
 * Runs `call` under the loading popup: the popup opens before the call starts and closes exactly once when
 * it settles, whether it answers or throws.
 */
export async function withLoading<T>(call: () => Promise<T>): Promise<T> {
  const loading = popupLoading()
  try {
    return await call()
  } finally {
    loading.close()
  }
}
