/*
 * Posts the find, insert and update requests for a pickup point under one base path. Find takes a
 * member id and decodes a single record; both saves send the payload in its snake-case form.
 */
import type { PickupPointModel } from '../models/PickupPointModel'
import { later, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { PickupPointPayload } from '../models/payloads/PickupPointPayload'
import { BaseService } from './BaseService'

/** Reads and saves the agent's pickup point. */
export class PickupPointService extends BaseService {
  readonly basePath = '/pickup-point'

  find(membersId: string): Promise<Reply<PickupPointModel>> {
    return this.post(`${this.basePath}/find`, { members_id: membersId }, later(records, (m) => record(m.PickupPointModel.fromJson)))
  }

  /**
   * For a member who already has a point, this replaces it and keeps its id.
   */
  create(payload: PickupPointPayload): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/insert`, payload.toJsonSnake(), plain)
  }

  update(payload: PickupPointPayload): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/update`, payload.toJsonSnake(), plain)
  }
}
