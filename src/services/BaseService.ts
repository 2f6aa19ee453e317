import { http } from '../helper/http'
import type { RequestOptions } from '../helper/idempotency'
import { HttpError, type HttpClient } from '../helper/httpClient'
import { EnvelopeError, ResponseModel } from '../models/ResponseModel'

/** The base of every service object: its API client, made once when it is constructed. */
export abstract class BaseService {
  readonly http: HttpClient = http()

  /** POST a JSON body and read the envelope; a failed exchange becomes an envelope too. */
  protected post(path: string, body?: unknown, options?: RequestOptions): Promise<ResponseModel> {
    return this.exchange(() => this.http.post(path, body ?? {}, options))
  }

  /** GET with query parameters and read the envelope. */
  protected get(path: string, params?: Record<string, string | number | boolean>): Promise<ResponseModel> {
    return this.exchange(() => this.http.get(path, { params }))
  }

  private async exchange(send: () => Promise<{ data: unknown }>): Promise<ResponseModel> {
    try {
      const reply = await send()
      return ResponseModel.fromJson(reply.data)
    } catch (error) {
      if (error instanceof HttpError) return ResponseModel.fromDioError(error)
      if (error instanceof EnvelopeError) return ResponseModel.invalidReply()
      throw error
    }
  }
}
