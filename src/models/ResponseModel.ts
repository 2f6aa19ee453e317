/** What a failed exchange tells: the reply, when the server gave one. */
export interface FailedExchange {
  response?: { status: number; statusText: string; data: unknown }
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/** The envelope of every backend reply, and of every failed exchange. */
export class ResponseModel<T = unknown> {
  constructor(
    readonly data: T | null,
    readonly code: string,
    readonly message: string,
  ) {}

  /** Reads "rc" and "rd" (both must be text) and "data" (null when missing). */
  static fromJson(json: unknown): ResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new EnvelopeError('the reply is not a JSON object')
    }
    const o = json as Record<string, unknown>
    if (typeof o.rc !== 'string') throw new EnvelopeError('the reply has no text "rc"')
    if (typeof o.rd !== 'string') throw new EnvelopeError('the reply has no text "rd"')
    return new ResponseModel(o.data === undefined ? null : o.data, o.rc, o.rd)
  }

  /** A failed exchange: the HTTP status as code (or "xxx" without a response). */
  static fromDioError(error: FailedExchange): ResponseModel {
    const response = error.response
    if (!response) return new ResponseModel(null, NO_RESPONSE_CODE, 'unknown')
    return new ResponseModel(response.data ?? null, String(response.status), response.statusText || 'unknown')
  }

  /** A successful exchange whose body is not a valid envelope. */
  static invalidReply(): ResponseModel {
    return new ResponseModel(null, INVALID_REPLY_CODE, 'Balasan server tidak dapat dibaca')
  }

  get isSuccess(): boolean {
    return this.code.toLowerCase() === '00'
  }

  toJson(): { code: string; message: string; data: T | null } {
    return { code: this.code, message: this.message, data: this.data }
  }
}

/** Code of an exchange that got no response: the request may still have been carried out. */
export const NO_RESPONSE_CODE = 'xxx'

/** Code of a reply that arrived but could not be read as an envelope. */
export const INVALID_REPLY_CODE = 'invalid'

export class EnvelopeError extends Error {}
