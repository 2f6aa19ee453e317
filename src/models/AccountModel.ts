/*
 * Turns the server's account summary into a read-only model with defaults, a few derived answers
 * and a JSON form of its own. fromJson reads the reply key by key into a partial set of fields,
 * which the constructor completes; a required value that is missing or of the wrong type throws,
 * so no half-read account results. The getters work out their answers from the stored values at
 * each call. toJson writes the model's own names, so its output cannot be read back by fromJson.
 */
import { AccountProfileModel } from './AccountProfileModel'
import { BannerModel } from './BannerModel'
import { CommodityModel } from './CommodityModel'
import { asObject, readBool, readInt, readObject, readOptionalList, readText, JsonReadError, type JsonObject } from './jsonReader'

/**
 * The values a caller may give the constructor, which takes them as a Partial, so leaving one out
 * gives its default.
 */
export interface AccountFields {
  cashCanceled: number
  cashDelivered: number
  cashReturned: number
  codCanceled: number
  codDelivered: number
  codReturned: number
  totalCanceled: number
  totalDelivered: number
  totalReturned: number
  /** Fee of a real-time withdrawal, rupiah. */
  withdrawRealtimeAdmin: number
  withdrawRealtimeQueue: number
  /** Below 1 means the agent has no pickup point. */
  pickupPointId: number
  defaultCargoDivide: number
  /** Threshold of the rate list's cargo tab. */
  defaultCargoWeight: number
  csNumber: string
  news: string
  activationStatus: string
  kycStatus: string
  sharedContent: string
  cashlessStatus: string
  isKyc: boolean
  isPaid: boolean
  isCashlessAllowed: boolean
  isFirstWithdraw: boolean
  isCutBalance: boolean
  /**
   * Undefined for an account made without one; fromJson always sets it, because it requires
   * "members".
   */
  profile: AccountProfileModel | undefined
  banners: BannerModel[]
  commodities: CommodityModel[]
  /** Absent when none was given; the `popup` getter then gives an empty banner. */
  popup: BannerModel | undefined
}

/** The account summary. `new AccountModel()` is the empty account: no account. */
export class AccountModel {
  readonly cashCanceled: number
  readonly cashDelivered: number
  readonly cashReturned: number
  readonly codCanceled: number
  readonly codDelivered: number
  readonly codReturned: number
  readonly totalCanceled: number
  readonly totalDelivered: number
  readonly totalReturned: number
  readonly withdrawRealtimeAdmin: number
  readonly withdrawRealtimeQueue: number
  readonly pickupPointId: number
  readonly defaultCargoDivide: number
  readonly defaultCargoWeight: number
  readonly csNumber: string
  readonly news: string
  readonly activationStatus: string
  readonly kycStatus: string
  readonly sharedContent: string
  readonly cashlessStatus: string
  readonly isKyc: boolean
  readonly isPaid: boolean
  readonly isCashlessAllowed: boolean
  readonly isFirstWithdraw: boolean
  readonly isCutBalance: boolean
  readonly profile: AccountProfileModel | undefined
  /**
   * readonly stops the property from being reassigned, not the array from being changed, and the
   * constructor keeps the caller's array without copying it.
   */
  readonly banners: BannerModel[]
  readonly commodities: CommodityModel[]
  /**
   * Kept apart from the public popup getter, so that callers get a banner even when this is
   * undefined.
   */
  private readonly storedPopup: BannerModel | undefined

  /**
   * "??" replaces only null and undefined, so a given 0, empty text or false is kept. A pickup
   * point id left out becomes 0, which is below 1 and so reads as no pickup point.
   */
  constructor(f: Partial<AccountFields> = {}) {
    this.cashCanceled = f.cashCanceled ?? 0
    this.cashDelivered = f.cashDelivered ?? 0
    this.cashReturned = f.cashReturned ?? 0
    this.codCanceled = f.codCanceled ?? 0
    this.codDelivered = f.codDelivered ?? 0
    this.codReturned = f.codReturned ?? 0
    this.totalCanceled = f.totalCanceled ?? 0
    this.totalDelivered = f.totalDelivered ?? 0
    this.totalReturned = f.totalReturned ?? 0
    this.withdrawRealtimeAdmin = f.withdrawRealtimeAdmin ?? 0
    this.withdrawRealtimeQueue = f.withdrawRealtimeQueue ?? 0
    this.pickupPointId = f.pickupPointId ?? 0
    this.defaultCargoDivide = f.defaultCargoDivide ?? 0
    this.defaultCargoWeight = f.defaultCargoWeight ?? 0
    this.csNumber = f.csNumber ?? ''
    this.news = f.news ?? ''
    this.activationStatus = f.activationStatus ?? ''
    this.kycStatus = f.kycStatus ?? ''
    this.sharedContent = f.sharedContent ?? ''
    this.cashlessStatus = f.cashlessStatus ?? ''
    this.isKyc = f.isKyc ?? false
    this.isPaid = f.isPaid ?? false
    this.isCashlessAllowed = f.isCashlessAllowed ?? false
    this.isFirstWithdraw = f.isFirstWithdraw ?? false
    this.isCutBalance = f.isCutBalance ?? false
    this.profile = f.profile
    this.banners = f.banners ?? []
    this.commodities = f.commodities ?? []
    this.storedPopup = f.popup
  }

  /**
   * Throws on the first value that does not fit. Two parts are lenient: a missing or null banner
   * or commodity list becomes empty, though a banner without its link still throws, and the
   * customer-service number has a second key.
   */
  static fromJson(json: unknown): AccountModel {
    const o = asObject(json, 'the account summary')
    return new AccountModel({
      cashCanceled: readInt(o, 'cash_canceled'),
      cashDelivered: readInt(o, 'cash_delivered'),
      cashReturned: readInt(o, 'cash_returned'),
      codCanceled: readInt(o, 'cod_canceled'),
      codDelivered: readInt(o, 'cod_delivered'),
      codReturned: readInt(o, 'cod_returned'),
      totalCanceled: readInt(o, 'total_canceled'),
      totalDelivered: readInt(o, 'total_delivered'),
      totalReturned: readInt(o, 'total_returned'),
      withdrawRealtimeAdmin: readInt(o, 'admin_withdraw_realtime'),
      withdrawRealtimeQueue: readInt(o, 'queue_withdraw_realtime'),
      pickupPointId: readInt(o, 'pickup_point_id'),
      defaultCargoDivide: readInt(o, 'default_cargo_divide'),
      defaultCargoWeight: readInt(o, 'default_cargo_weight'),
      csNumber: readCsNumber(o),
      news: readText(o, 'news'),
      activationStatus: readText(o, 'activations_stats'),
      kycStatus: readText(o, 'kyc_stats'),
      sharedContent: readText(o, 'shared_content'),
      cashlessStatus: readText(o, 'cashless_reg_stats'),
      isKyc: readBool(o, 'is_kyc'),
      isPaid: readBool(o, 'is_paid'),
      isCashlessAllowed: readBool(o, 'is_cashless_allowed'),
      isFirstWithdraw: readBool(o, 'is_first_withdraw'),
      isCutBalance: readBool(o, 'is_cut_balance'),
      profile: AccountProfileModel.fromJson(readObject(o, 'members')),
      banners: readOptionalList(o, 'banners').map(BannerModel.fromJson),
      // The wire spells this key "comodities".
      commodities: readOptionalList(o, 'comodities').map(CommodityModel.fromJson),
      popup: BannerModel.fromJson(readObject(o, 'popup')),
    })
  }

  /** The promotion popup, or an empty banner when there is none. */
  get popup(): BannerModel {
    // Gives a new banner at each call when none is stored, so two results are equal in content but
    // not the same object.
    return this.storedPopup ?? new BannerModel('', '')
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

  /**
   * The keys come out in the order written here, which the tests check. A missing profile becomes
   * null, since JSON.stringify would drop an undefined one, and popup goes through the getter, so
   * an absent one is written as an empty banner. isFirstWithdraw and isCutBalance are not
   * included.
   */
  toJson(): AccountJson {
    return {
      cashCanceled: this.cashCanceled,
      cashDelivered: this.cashDelivered,
      cashReturned: this.cashReturned,
      codCanceled: this.codCanceled,
      codDelivered: this.codDelivered,
      codReturned: this.codReturned,
      csNumber: this.csNumber,
      isKyc: this.isKyc,
      isPaid: this.isPaid,
      isCashlessAllowed: this.isCashlessAllowed,
      news: this.news,
      pickupPointId: this.pickupPointId,
      profile: this.profile ? this.profile.toJson() : null,
      totalCanceled: this.totalCanceled,
      totalDelivered: this.totalDelivered,
      totalReturned: this.totalReturned,
      activationStatus: this.activationStatus,
      kycStatus: this.kycStatus,
      sharedContent: this.sharedContent,
      withdrawRealtimeAdmin: this.withdrawRealtimeAdmin,
      withdrawRealtimeQueue: this.withdrawRealtimeQueue,
      banners: this.banners.map((b) => b.toJson()),
      commodities: this.commodities.map((c) => c.toJson()),
      cashlessStatus: this.cashlessStatus,
      defaultCargoDivide: this.defaultCargoDivide,
      defaultCargoWeight: this.defaultCargoWeight,
      popup: this.popup.toJson(),
    }
  }
}

export interface AccountJson {
  cashCanceled: number
  cashDelivered: number
  cashReturned: number
  codCanceled: number
  codDelivered: number
  codReturned: number
  csNumber: string
  isKyc: boolean
  isPaid: boolean
  isCashlessAllowed: boolean
  news: string
  pickupPointId: number
  /**
   * Follows the return type of the profile's toJson, so a change there reaches this type without
   * an edit.
   */
  profile: ReturnType<AccountProfileModel['toJson']> | null
  totalCanceled: number
  totalDelivered: number
  totalReturned: number
  activationStatus: string
  kycStatus: string
  sharedContent: string
  withdrawRealtimeAdmin: number
  withdrawRealtimeQueue: number
  banners: { image: string; link: string }[]
  commodities: { code: string; name: string; amount: number }[]
  cashlessStatus: string
  defaultCargoDivide: number
  defaultCargoWeight: number
  popup: { image: string; link: string }
}

/** "cs_number", or "cs.number" when "cs_number" is missing or null. */
function readCsNumber(o: JsonObject): string {
  // Presence decides, not content: a number under "cs_number" fails in readText instead of falling
  // back to "cs.number", and an empty text is returned as it is.
  if (o.cs_number !== undefined && o.cs_number !== null) return readText(o, 'cs_number')
  // Checked here so that the error names "cs_number", the main key, when neither key has a value.
  if (o['cs.number'] === undefined || o['cs.number'] === null) throw new JsonReadError('"cs_number" must be a text')
  return readText(o, 'cs.number')
}
