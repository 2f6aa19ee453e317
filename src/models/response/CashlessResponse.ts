import { asObject, JsonReadError, readInt, readObject, readText } from '../jsonReader'

/**
 * The partner branch sent with the courier list. It carries credentials the application never uses:
 * nothing shows, logs or stores its values.
 */
export class CashlessBranchResponse {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly password: string,
    readonly token: string,
    readonly url: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): CashlessBranchResponse {
    const o = asObject(json, 'the partner branch')
    return new CashlessBranchResponse(
      readText(o, 'branch_id'), readText(o, 'username'), readText(o, 'password'), readText(o, 'token'), readText(o, 'url'),
      readText(o, 'branch_name'),
    )
  }

  toJson() {
    return { id: this.id, name: this.name, password: this.password, token: this.token, url: this.url, username: this.username }
  }
}

/** One courier that takes marketplace batches. */
export class CashlessCourierResponse {
  constructor(
    /** Sent as a batch's courier; stored while a batch is open. */
    readonly code: string,
    readonly name: string,
    /** Logo URL. */
    readonly image: string,
    readonly profit: number,
    readonly order: number,
    readonly customer: number,
    readonly stats: number,
  ) {}

  static fromJson(json: unknown): CashlessCourierResponse {
    const o = asObject(json, 'a marketplace courier')
    return new CashlessCourierResponse(
      readText(o, 'code'), readText(o, 'name'), readText(o, 'image'), readInt(o, 'profit'), readInt(o, 'order'),
      readInt(o, 'customer'), readInt(o, 'stats'),
    )
  }

  toJson() {
    return {
      code: this.code, name: this.name, image: this.image, profit: this.profit, order: this.order, customer: this.customer,
      stats: this.stats,
    }
  }
}

/** The couriers offered for batch sending. */
export class CashlessResponse {
  constructor(
    readonly couriers: readonly CashlessCourierResponse[],
    readonly idxBranch: CashlessBranchResponse,
  ) {}

  static fromJson(json: unknown): CashlessResponse {
    const o = asObject(json, 'the marketplace couriers')
    const couriers = o.couriers
    if (!Array.isArray(couriers)) throw new JsonReadError('"couriers" must be a list')
    // Required even when no courier needs it.
    return new CashlessResponse(couriers.map(CashlessCourierResponse.fromJson), CashlessBranchResponse.fromJson(readObject(o, 'idx_branch')))
  }

  /** The offered courier with this code, if it is still offered. */
  courierOf(code: string): CashlessCourierResponse | undefined {
    return this.couriers.find((c) => c.code === code)
  }

  toJson() {
    return { couriers: this.couriers.map((c) => c.toJson()), idxBranch: this.idxBranch.toJson() }
  }
}
