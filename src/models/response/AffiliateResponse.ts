/*
 * Turns a referred partner's reply record into typed fields; a missing field or unreadable date
 * throws.
 */
import { parseIsoDateTime } from '../isoDateTime'
import { asObject, readText } from '../jsonReader'

/** A partner whom the agent referred. */
export class AffiliateResponse {
  constructor(
    readonly id: string,
    readonly phone: string,
    readonly name: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): AffiliateResponse {
    const o = asObject(json, 'an affiliate')
    return new AffiliateResponse(
      readText(o, 'members_id'),
      readText(o, 'members_phone'),
      readText(o, 'members_name'),
      parseIsoDateTime(readText(o, 'members_created_at')),
    )
  }

  /**
   * The keys differ from those fromJson reads, so this output cannot be read back. The time is
   * written in UTC, whatever zone it arrived in.
   */
  toJson(): { id: string; name: string; phone: string; createdAt: string } {
    return { id: this.id, name: this.name, phone: this.phone, createdAt: this.createdAt.toISOString() }
  }
}
