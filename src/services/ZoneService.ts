/*
 * Posts a search keyword just as it is given, without trimming or a length check, and reads the
 * answer as a list of zones.
 */
import { later, list, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { ZoneModel } from '../models/ZoneModel'
import { BaseService } from './BaseService'

/** Searches the districts (kecamatan). */
export class ZoneService extends BaseService {
  readonly basePath = '/zone'

  gets(keyword: string): Promise<Reply<ZoneModel[]>> {
    return this.post(`${this.basePath}/find`, { keyword }, later(records, (m) => list(m.ZoneModel.fromJson)))
  }
}
