import { CourierCostModel } from './CourierCostModel'
import { asObject, JsonReadError } from './jsonReader'
import { PackageSizeModel } from './PackageSizeModel'
import { bool, defineRecord, field, int, real, text, type FieldsOf } from './recordSchema'

const costService = defineRecord({
  code: text('service_code').byDefault(''),
  name: text('service_name').byDefault(''),
  courierCode: text('courier_code').byDefault(''),
  duration: text('duration').byDefault(''),
  /** Delivery estimate, shown after "Est. ". */
  etd: text('etd').byDefault(''),
  /** Shipping cost, rupiah. */
  price: int('price').byDefault(0),
  /** The agent's commission, rupiah. */
  commission: int('commission').byDefault(0),
  /** Insurance fee, rupiah. */
  insurance: int('insurance').byDefault(0),
  feeCod: int('fee_cod').byDefault(0),
  /** Cash-on-delivery fee when insured. */
  feeCodInsurance: int('fee_cod_with_insurance').byDefault(0),
  /** Per cent. */
  insuranceProsentase: real('insurance_prosentase').byDefault(0),
  /** Per cent. */
  feeCodProsentase: real('fee_cod_prosentase').byDefault(0),
  /** The courier collects the parcel. */
  isPickup: bool('is_pickup').byDefault(false),
  /** Courier-specific extras; for the courier that needs an item category, its size options by size key. */
  additional: field('additional', (o, key) => readAdditional(o[key])).byDefault(() => ({})),
})

export type CostServiceFields = FieldsOf<typeof costService.fields> & { courier: CourierCostModel }

/** One courier service's rate. */
export class CostServiceModel extends costService.Base {
  /**
   * Undefined for a rate built without a courier. It is private so that other code goes through
   * the getter, which throws instead of handing out undefined.
   */
  readonly #courier: CourierCostModel | undefined

  constructor(f: Partial<CostServiceFields> = {}) {
    super(f)
    this.#courier = f.courier
  }

  static fromJson(json: unknown): CostServiceModel {
    const o = asObject(json, 'a rate')
    return new CostServiceModel({ ...costService.read(o, 'a rate'), courier: CourierCostModel.fromJson(o) })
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
