import { defineRecord, text } from '../recordSchema'

const dropInfo = defineRecord({
  /** Page listing the drop points. */
  dropInfoUrl: text('drop_info_url').byDefault(''),
  pickupPointAddress: text('pickup_point_address').byDefault(''),
})

/** Where a courier takes parcels that the agent drops off. */
export class DropInfoResponse extends dropInfo.JsonBase {
  static fromJson(json: unknown): DropInfoResponse {
    return new DropInfoResponse(dropInfo.read(json, 'drop-off information'))
  }
}
