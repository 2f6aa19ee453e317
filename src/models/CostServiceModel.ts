/*
 * Holds one courier service's rate, read from a flat JSON object or built from defaults as a
 * placeholder. `fromJson` is strict and passes its values to the constructor, which fills whatever
 * is left out. The courier may be absent, so it is kept private and reached through `hasCourier`
 * and `courier`. The extras stay unparsed until `packageSizes` turns them into size records.
 */
import { CourierCostModel } from './CourierCostModel'
import { asObject, JsonReadError, readBool, readInt, readText } from './jsonReader'
import { PackageSizeModel } from './PackageSizeModel'
import { readReal } from './readReal'

export interface CostServiceFields {
  code: string
  name: string
  courierCode: string
  duration: string
  /** Delivery estimate, shown after "Est. ". */
  etd: string
  /** Shipping cost, rupiah. */
  price: number
  /** The agent's commission, rupiah. */
  commission: number
  /** Insurance fee, rupiah. */
  insurance: number
  feeCod: number
  /** Cash-on-delivery fee when insured. */
  feeCodInsurance: number
  /** Per cent. */
  insuranceProsentase: number
  /** Per cent. */
  feeCodProsentase: number
  /** The courier collects the parcel. */
  isPickup: boolean
  /**
   * Optional in practice, since the constructor takes a partial record; it is the one field
   * without a default.
   */
  courier: CourierCostModel
  /** Courier-specific extras; for the courier that needs an item category, its size options by size key. */
  additional: Record<string, unknown>
}

/** One courier service's rate. */
export class CostServiceModel {
  readonly code: string
  readonly name: string
  readonly courierCode: string
  readonly duration: string
  readonly etd: string
  readonly price: number
  readonly commission: number
  readonly insurance: number
  readonly feeCod: number
  readonly feeCodInsurance: number
  readonly insuranceProsentase: number
  readonly feeCodProsentase: number
  readonly isPickup: boolean
  readonly additional: Record<string, unknown>
  /**
   * Undefined for a rate built without a courier. It is private so that other code goes through
   * the getter, which throws instead of handing out undefined.
   */
  readonly #courier: CourierCostModel | undefined

  /**
   * `??` replaces null and undefined only, so a given 0, false or empty text is kept as it is.
   */
  constructor(f: Partial<CostServiceFields> = {}) {
    this.code = f.code ?? ''
    this.name = f.name ?? ''
    this.courierCode = f.courierCode ?? ''
    this.duration = f.duration ?? ''
    this.etd = f.etd ?? ''
    this.price = f.price ?? 0
    this.commission = f.commission ?? 0
    this.insurance = f.insurance ?? 0
    this.feeCod = f.feeCod ?? 0
    this.feeCodInsurance = f.feeCodInsurance ?? 0
    this.insuranceProsentase = f.insuranceProsentase ?? 0
    this.feeCodProsentase = f.feeCodProsentase ?? 0
    this.isPickup = f.isPickup ?? false
    this.additional = f.additional ?? {}
    this.#courier = f.courier
  }

  /**
   * Both the rate and its courier are read from the same object. The constructor's defaults do not
   * soften this reader: a missing `courier_code`, for example, throws before the constructor runs.
   */
  static fromJson(json: unknown): CostServiceModel {
    const o = asObject(json, 'a rate')
    return new CostServiceModel({
      code: readText(o, 'service_code'),
      name: readText(o, 'service_name'),
      courierCode: readText(o, 'courier_code'),
      duration: readText(o, 'duration'),
      etd: readText(o, 'etd'),
      price: readInt(o, 'price'),
      commission: readInt(o, 'commission'),
      insurance: readInt(o, 'insurance'),
      feeCod: readInt(o, 'fee_cod'),
      feeCodInsurance: readInt(o, 'fee_cod_with_insurance'),
      insuranceProsentase: readReal(o, 'insurance_prosentase'),
      feeCodProsentase: readReal(o, 'fee_cod_prosentase'),
      isPickup: readBool(o, 'is_pickup'),
      courier: CourierCostModel.fromJson(o),
      additional: readAdditional(o.additional),
    })
  }

  /** Whether a courier is set; the placeholder service of a new order has none. */
  get hasCourier(): boolean {
    return this.#courier !== undefined
  }

  /** The courier; asking a record built without one is an error. */
  get courier(): CourierCostModel {
    if (!this.#courier) throw new Error('this rate has no courier')
    return this.#courier
  }

  /** The size options held in `additional`, in ascending order of their keys. */
  packageSizes(): PackageSizeModel[] {
    // Keys compare as text, by code unit and not by locale or number: P1, P2, P3 come out in that
    // order, but a P10 would come before P2. Each value is parsed on every call, so a malformed
    // size throws here and not when the rate is read.
    return Object.keys(this.additional)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((key) => PackageSizeModel.fromJson(this.additional[key]))
  }

  /**
   * Mixes two naming styles: `courier_code` keeps its underscore while the other keys are camel
   * case. `additional` is handed out as the record's own object, not a copy, so changing it in the
   * result changes this rate.
   */
  toJson(): {
    code: string; name: string; courier_code: string; duration: string; etd: string; price: number
    commission: number; insurance: number; feeCod: number; feeCodInsurance: number
    insuranceProsentase: number; feeCodProsentase: number; isPickup: boolean
    courier: ReturnType<CourierCostModel['toJson']> | null; additional: Record<string, unknown>
  } {
    return {
      code: this.code,
      name: this.name,
      courier_code: this.courierCode,
      duration: this.duration,
      etd: this.etd,
      price: this.price,
      commission: this.commission,
      insurance: this.insurance,
      feeCod: this.feeCod,
      feeCodInsurance: this.feeCodInsurance,
      insuranceProsentase: this.insuranceProsentase,
      feeCodProsentase: this.feeCodProsentase,
      isPickup: this.isPickup,
      courier: this.#courier?.toJson() ?? null,
      additional: this.additional,
    }
  }
}

/**
 * Checks the outer shape only; the entries stay unknown until `packageSizes` parses them.
 */
function readAdditional(v: unknown): Record<string, unknown> {
  if (v === undefined || v === null) return {}
  // The array test is needed because `typeof []` is also "object"; without it a list would pass,
  // with its indexes as size keys.
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonReadError('"additional" must be an object')
  // A shallow copy: adding or removing keys on the source later does not reach the rate, but the
  // nested values are shared.
  return { ...(v as Record<string, unknown>) }
}
