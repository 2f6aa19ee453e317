import { defineRecord, int, text, type FieldsOf } from './recordSchema'

/** In `toJson` order. */
const accountProfile = defineRecord({
  /** Rupiah. */
  balance: int('members_balance').byDefault(0),
  /** Rupiah. */
  minBalance: int('members_min_balance').byDefault(0),
  email: text('members_email').byDefault(''),
  id: text('members_id').byDefault(''),
  name: text('members_name').byDefault(''),
  phone: text('members_phone').byDefault(''),
  stats: int('members_stats').byDefault(0),
  typeId: int('members_type_id').byDefault(0),
  typeName: text('members_type_name').byDefault(''),
  /** The agent's referral link. */
  deeplink: text('deeplink').byDefault(''),
})

export type AccountProfileFields = FieldsOf<typeof accountProfile.fields>

/** The member's profile inside the account summary. */
export class AccountProfileModel extends accountProfile.JsonBase {
  static fromJson(json: unknown): AccountProfileModel {
    return new AccountProfileModel(accountProfile.read(json, 'a profile'))
  }
}
