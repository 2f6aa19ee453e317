import { asObject, readInt, readText } from './jsonReader'

export interface ZoneFields {
  /** The display label. */
  zone: string
  district: string
  regency: string
  province: string
  zip: string
  districtId: number
}

/** One district search hit. `new ZoneModel()` is the empty zone: nothing picked. */
export class ZoneModel implements ZoneFields {
  readonly zone: string
  readonly district: string
  readonly regency: string
  readonly province: string
  readonly zip: string
  readonly districtId: number

  constructor(f: Partial<ZoneFields> = {}) {
    this.zone = f.zone ?? ''
    this.district = f.district ?? ''
    this.regency = f.regency ?? ''
    this.province = f.province ?? ''
    this.zip = f.zip ?? ''
    this.districtId = f.districtId ?? 0
  }

  static fromJson(json: unknown): ZoneModel {
    const o = asObject(json, 'a district')
    return new ZoneModel({
      zone: readText(o, 'zone'),
      district: readText(o, 'district'),
      regency: readText(o, 'regency'),
      province: readText(o, 'province'),
      zip: readText(o, 'zip'),
      districtId: readInt(o, 'district_id'),
    })
  }

  toJson(): ZoneFields {
    return {
      zone: this.zone,
      district: this.district,
      regency: this.regency,
      province: this.province,
      zip: this.zip,
      districtId: this.districtId,
    }
  }
}

/** The empty zone: the starting selection of a district picker. */
export const emptyZone: ZoneModel = new ZoneModel()
