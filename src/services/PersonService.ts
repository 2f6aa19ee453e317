import type { PersonType } from '../constants/PersonType'
import { BaseService } from './BaseService'

/** One service per person book; the type selects the book and its paths. */
export class PersonService extends BaseService {
  constructor(readonly type: PersonType) {
    super()
  }
}
