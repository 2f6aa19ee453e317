/*
 * Reads the member's profile from the "members" object of the account summary into a read-only
 * model, and writes it out as plain JSON. fromJson requires all ten keys with the right type,
 * while the constructor accepts any subset and fills the rest with empty text or 0. toJson uses
 * the model's own names, so its output is not input for fromJson.
 */
import { asObject, readInt, readText } from './jsonReader'

export interface AccountProfileFields {
  id: string
  typeName: string
  name: string
  phone: string
  email: string
  /** The agent's referral link. */
  deeplink: string
  typeId: number
  stats: number
  /** Rupiah. */
  balance: number
  /** Rupiah. */
  minBalance: number
}

/** The member's profile inside the account summary. */
export class AccountProfileModel implements AccountProfileFields {
  readonly id: string
  readonly typeName: string
  readonly name: string
  readonly phone: string
  readonly email: string
  readonly deeplink: string
  readonly typeId: number
  readonly stats: number
  readonly balance: number
  readonly minBalance: number

  constructor(f: Partial<AccountProfileFields> = {}) {
    this.id = f.id ?? ''
    this.typeName = f.typeName ?? ''
    this.name = f.name ?? ''
    this.phone = f.phone ?? ''
    this.email = f.email ?? ''
    this.deeplink = f.deeplink ?? ''
    this.typeId = f.typeId ?? 0
    this.stats = f.stats ?? 0
    this.balance = f.balance ?? 0
    this.minBalance = f.minBalance ?? 0
  }

  /**
   * A missing or wrongly typed key throws, so the constructor's defaults never hide a gap in a
   * reply: one without "members_balance" fails instead of giving a balance of 0.
   */
  static fromJson(json: unknown): AccountProfileModel {
    const o = asObject(json, 'a profile')
    return new AccountProfileModel({
      id: readText(o, 'members_id'),
      typeName: readText(o, 'members_type_name'),
      name: readText(o, 'members_name'),
      phone: readText(o, 'members_phone'),
      email: readText(o, 'members_email'),
      deeplink: readText(o, 'deeplink'),
      typeId: readInt(o, 'members_type_id'),
      stats: readInt(o, 'members_stats'),
      balance: readInt(o, 'members_balance'),
      minBalance: readInt(o, 'members_min_balance'),
    })
  }

  /**
   * The order of the keys is fixed and tested, starting with balance, and differs from the field
   * order above.
   */
  toJson(): {
    balance: number; minBalance: number; email: string; id: string; name: string
    phone: string; stats: number; typeId: number; typeName: string; deeplink: string
  } {
    return {
      balance: this.balance,
      minBalance: this.minBalance,
      email: this.email,
      id: this.id,
      name: this.name,
      phone: this.phone,
      stats: this.stats,
      typeId: this.typeId,
      typeName: this.typeName,
      deeplink: this.deeplink,
    }
  }
}
