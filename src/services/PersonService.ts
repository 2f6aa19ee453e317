/*
 * Searches, adds, edits and deletes entries in one of two person books. The book is fixed at
 * construction and sets the path prefix that each operation is appended to before the inherited
 * post sends it. A search decodes its rows into person models, while the writes use the plain
 * decoder.
 */
import type { PersonModel } from '../models/PersonModel'
import { later, list, plain, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import { PersonType } from '../constants/PersonType'
import type { PersonCreatePayload } from '../models/payloads/PersonCreatePayload'
import type { PersonUpdatePayload } from '../models/payloads/PersonUpdatePayload'
import { BaseService } from './BaseService'

/** One service per person book; the type selects the book and its paths. */
export class PersonService extends BaseService {
  constructor(readonly type: PersonType) {
    super()
  }

  private get prefix(): string {
    // Any type other than customer falls to the recipient book, so a third type needs its own
    // branch here.
    return this.type === PersonType.customer ? '/customer' : '/recipient'
  }

  /** The keyword is sent as typed, an empty one included. */
  get(keyword: string): Promise<Reply<PersonModel[]>> {
    return this.post(`${this.prefix}/find`, { keyword }, later(records, (m) => list(m.PersonModel.fromJson)))
  }

  create(payload: PersonCreatePayload): Promise<Reply<unknown>> {
    return this.post(`${this.prefix}/add`, payload.toJsonSnake(), plain)
  }

  update(payload: PersonUpdatePayload): Promise<Reply<unknown>> {
    return this.post(`${this.prefix}/edit`, payload.toJsonSnake(), plain)
  }

  delete(id: string): Promise<Reply<unknown>> {
    return this.post(`${this.prefix}/delete`, { id }, plain)
  }
}
