import { defineRecord, int, text, type FieldsOf } from './recordSchema'

const zone = defineRecord({
  /** The display label. */
  zone: text('zone').byDefault(''),
  district: text('district').byDefault(''),
  regency: text('regency').byDefault(''),
  province: text('province').byDefault(''),
  zip: text('zip').byDefault(''),
  districtId: int('district_id').byDefault(0),
})

export type ZoneFields = FieldsOf<typeof zone.fields>

/** One district search hit. `new ZoneModel()` is the empty zone: nothing picked. */
export class ZoneModel extends zone.JsonBase {
  static fromJson(json: unknown): ZoneModel {
    return new ZoneModel(zone.read(json, 'a district'))
  }
}

/** The empty zone: the starting selection of a district picker. */
export const emptyZone: ZoneModel = new ZoneModel()
