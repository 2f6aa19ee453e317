import { dateTime, defineRecord, text } from '../recordSchema'

/** In `toJson` order. */
const affiliate = defineRecord({
  id: text('members_id'),
  name: text('members_name'),
  phone: text('members_phone'),
  createdAt: dateTime('members_created_at'),
})

/** A partner whom the agent referred. */
export class AffiliateResponse extends affiliate.JsonBase {
  static fromJson(json: unknown): AffiliateResponse {
    return new AffiliateResponse(affiliate.read(json, 'an affiliate'))
  }
}
