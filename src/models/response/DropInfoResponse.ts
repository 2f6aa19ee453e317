import { asObject, readText } from '../jsonReader'

/** Where a courier takes parcels that the agent drops off. */
export class DropInfoResponse {
  constructor(
    /** Page listing the drop points. */
    readonly dropInfoUrl: string = '',
    readonly pickupPointAddress: string = '',
  ) {}

  static fromJson(json: unknown): DropInfoResponse {
    const o = asObject(json, 'drop-off information')
    return new DropInfoResponse(readText(o, 'drop_info_url'), readText(o, 'pickup_point_address'))
  }

  toJson(): { dropInfoUrl: string; pickupPointAddress: string } {
    return { dropInfoUrl: this.dropInfoUrl, pickupPointAddress: this.pickupPointAddress }
  }
}
