import { randomUuid } from './randomUuid'

/** The header the server reads a retried request's identity from. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/** Options of one request: headers added to that request alone. */
export interface RequestOptions {
  headers?: Readonly<Record<string, string>>
}

/** The request options that carry a key; the value is quoted, as a structured-field string. */
export function idempotent(key: string | undefined): RequestOptions | undefined {
  return key === undefined ? undefined : { headers: { [IDEMPOTENCY_HEADER]: `"${key}"` } }
}

/**
 * The identity of one confirmation of a money request: made on its first attempt and kept for its
 * retries, so a retry after a lost reply is answered with the first outcome instead of paying twice.
 * `renew` starts a new confirmation.
 */
export class IdempotencyKey {
  private value: string | null = null

  get current(): string {
    this.value ??= randomUuid()
    return this.value
  }

  renew(): void {
    this.value = null
  }
}
