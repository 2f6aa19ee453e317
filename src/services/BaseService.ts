import { http } from '../helper/http'
import type { RequestOptions } from '../helper/idempotency'
import { HttpError, type HttpClient } from '../helper/httpClient'
import { EnvelopeError, ResponseModel } from '../models/ResponseModel'
import { readWith, type EndpointReader, type Reply } from '../models/Reply'

/** The base of every service object: its API client, made once when it is constructed. */
export abstract class BaseService {
  readonly http: HttpClient = http()

  /** POST a JSON body and read the reply; a failed exchange becomes a reply too. */
  protected post<T>(path: string, body: unknown, read: EndpointReader<T>, options?: RequestOptions): Promise<Reply<T>> {
    return readWith(this.exchange(() => this.http.post(path, body ?? {}, options)), read)
  }

  /** GET with query parameters and read the reply. */
  protected query<T>(path: string, read: EndpointReader<T>, params?: Record<string, string | number | boolean>): Promise<Reply<T>> {
    return readWith(this.exchange(() => this.http.get(path, { params })), read)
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
