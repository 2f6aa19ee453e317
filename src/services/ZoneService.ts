/*
 * Posts a search keyword through the inherited request helper and returns the reply envelope,
 * leaving its data for the caller to parse.
 */
import type { ResponseModel } from '../models/ResponseModel'
import { BaseService } from './BaseService'

/** Searches the districts (kecamatan). */
export class ZoneService extends BaseService {
  readonly basePath = '/zone'

  gets(keyword: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/find`, { keyword })
  }
}
