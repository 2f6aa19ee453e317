/*
 * Sends requests under one base path and hands back each reply unread. Finding names the member
 * whose point is wanted, while creating and updating send the payload's snake-case JSON without a
 * separate member argument.
 */
import type { ResponseModel } from '../models/ResponseModel'
import type { PickupPointPayload } from '../models/payloads/PickupPointPayload'
import { BaseService } from './BaseService'

/** Reads and saves the agent's pickup point. */
export class PickupPointService extends BaseService {
  readonly basePath = '/pickup-point'

  find(membersId: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/find`, { members_id: membersId })
  }

  create(payload: PickupPointPayload): Promise<ResponseModel> {
    return this.post(`${this.basePath}/insert`, payload.toJsonSnake())
  }

  update(payload: PickupPointPayload): Promise<ResponseModel> {
    return this.post(`${this.basePath}/update`, payload.toJsonSnake())
  }
}
