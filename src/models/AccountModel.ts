import { AccountProfileModel } from './AccountProfileModel'
import { BannerModel } from './BannerModel'
import { CommodityModel } from './CommodityModel'
import { JsonReadError, readText, type JsonObject } from './jsonReader'
import { bool, defineRecord, field, int, listOf, nested, text, type FieldsOf } from './recordSchema'

/** In `toJson` order; the two flags at the end are not part of it. */
const account = defineRecord({
  cashCanceled: int('cash_canceled').byDefault(0),
  cashDelivered: int('cash_delivered').byDefault(0),
  cashReturned: int('cash_returned').byDefault(0),
  codCanceled: int('cod_canceled').byDefault(0),
  codDelivered: int('cod_delivered').byDefault(0),
  codReturned: int('cod_returned').byDefault(0),
  csNumber: text('cs_number').readWith(readCsNumber).byDefault(''),
  isKyc: bool('is_kyc').byDefault(false),
  isPaid: bool('is_paid').byDefault(false),
  isCashlessAllowed: bool('is_cashless_allowed').byDefault(false),
  news: text('news').byDefault(''),
  /** Below 1 means the agent has no pickup point. */
  pickupPointId: int('pickup_point_id').byDefault(0),
  profile: field<AccountProfileModel | undefined, 'members'>('members', (o, key) => AccountProfileModel.fromJson(o[key]))
    .writtenAs((p) => (p ? p.toJson() : null))
    .byDefault(undefined),
  totalCanceled: int('total_canceled').byDefault(0),
  totalDelivered: int('total_delivered').byDefault(0),
  totalReturned: int('total_returned').byDefault(0),
  activationStatus: text('activations_stats').byDefault(''),
  kycStatus: text('kyc_stats').byDefault(''),
  sharedContent: text('shared_content').byDefault(''),
  /** Fee of a real-time withdrawal, rupiah. */
  withdrawRealtimeAdmin: int('admin_withdraw_realtime').byDefault(0),
  withdrawRealtimeQueue: int('queue_withdraw_realtime').byDefault(0),
  banners: listOf('banners', BannerModel.fromJson).byDefault(() => []),
  // The wire spells this key "comodities".
  commodities: listOf('comodities', CommodityModel.fromJson).byDefault(() => []),
  cashlessStatus: text('cashless_reg_stats').byDefault(''),
  defaultCargoDivide: int('default_cargo_divide').byDefault(0),
  /** Threshold of the rate list's cargo tab. */
  defaultCargoWeight: int('default_cargo_weight').byDefault(0),
  /** The promotion popup; an empty banner when none was given. */
  popup: nested('popup', BannerModel.fromJson).byDefault(() => new BannerModel()),
  isFirstWithdraw: bool('is_first_withdraw').byDefault(false).notListed(),
  isCutBalance: bool('is_cut_balance').byDefault(false).notListed(),
})

export type AccountFields = FieldsOf<typeof account.fields>

/** The account summary. `new AccountModel()` is the empty account: no account. */
export class AccountModel extends account.JsonBase {
  static fromJson(json: unknown): AccountModel {
    return new AccountModel(account.read(json, 'the account summary'))
  }

  /**
   * Compares the whole text without regard to case: "Process" and "process" give true, "verified"
   * and an empty text give false.
   */
  get isKycInProgress(): boolean {
    return this.kycStatus.toLowerCase() === 'process'
  }

  /**
   * Looks for the word anywhere in the text, so "PENDING REVIEW" and "waiting-Pending" both count,
   * and "APPROVED" does not.
   */
  get isCashlessPending(): boolean {
    return this.cashlessStatus.toLowerCase().includes('pending')
  }

  get isCashlessNotFound(): boolean {
    return this.cashlessStatus.toLowerCase().includes('found')
  }
}

export type AccountJson = ReturnType<AccountModel['toJson']>

/** "cs_number", or "cs.number" when "cs_number" is missing or null. */
function readCsNumber(o: JsonObject): string {
  // Presence decides, not content: a number under "cs_number" fails in readText instead of falling
  // back to "cs.number", and an empty text is returned as it is.
  if (o.cs_number !== undefined && o.cs_number !== null) return readText(o, 'cs_number')
  // Checked here so that the error names "cs_number", the main key, when neither key has a value.
  if (o['cs.number'] === undefined || o['cs.number'] === null) throw new JsonReadError('"cs_number" must be a text')
  return readText(o, 'cs.number')
}
