import { PersonType } from '../constants/PersonType'
import type { ResponseModel } from '../models/ResponseModel'
import type { PersonCreatePayload } from '../models/payloads/PersonCreatePayload'
import type { PersonUpdatePayload } from '../models/payloads/PersonUpdatePayload'
import { BaseService } from './BaseService'

/** One service per person book; the type selects the book and its paths. */
export class PersonService extends BaseService {
  constructor(readonly type: PersonType) {
    super()
  }

  private get prefix(): string {
    return this.type === PersonType.customer ? '/customer' : '/recipient'
  }

  /** The keyword is sent as typed, an empty one included. */
  get(keyword: string): Promise<ResponseModel> {
    return this.post(`${this.prefix}/find`, { keyword })
  }

  create(payload: PersonCreatePayload): Promise<ResponseModel> {
    return this.post(`${this.prefix}/add`, payload.toJsonSnake())
  }

  update(payload: PersonUpdatePayload): Promise<ResponseModel> {
    return this.post(`${this.prefix}/edit`, payload.toJsonSnake())
  }

  delete(id: string): Promise<ResponseModel> {
    return this.post(`${this.prefix}/delete`, { id })
  }
}
