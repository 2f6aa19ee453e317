/**
 * Collects the values of a pickup point, fills in whatever is absent and writes them out in two
 * shapes. Coordinates are text throughout and pass through without parsing or rounding. The two
 * shapes differ only in the key of the district id.
 */
export interface PickupPointPayloadFields {
  name: string
  phone: string
  address: string
  /** Decimal text. */
  latitude: string
  /** Decimal text. */
  longitude: string
  districtId: number
}

/** The pickup point as saved. */
export class PickupPointPayload implements PickupPointPayloadFields {
  readonly name: string
  readonly phone: string
  readonly address: string
  readonly latitude: string
  readonly longitude: string
  readonly districtId: number

  /**
   * Any field may be left out, and so may the whole argument: texts then become "" and the
   * district id 0. No check follows, so these fillers reach both outputs as they are.
   */
  constructor(f: Partial<PickupPointPayloadFields> = {}) {
    this.name = f.name ?? ''
    this.phone = f.phone ?? ''
    this.address = f.address ?? ''
    this.latitude = f.latitude ?? ''
    this.longitude = f.longitude ?? ''
    this.districtId = f.districtId ?? 0
  }

  toJsonSnake(): { name: string; phone: string; address: string; latitude: string; longitude: string; district_id: number } {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      district_id: this.districtId,
    }
  }

  toJson(): { name: string; phone: string; address: string; latitude: string; longitude: string; districtId: number } {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      districtId: this.districtId,
    }
  }
}
