import { readRequiredList } from '../readOptional'
import { defineRecord, field, int, nested, text } from '../recordSchema'

/** In `toJson` order. */
const branch = defineRecord({
  id: text('branch_id'),
  name: text('branch_name'),
  password: text('password'),
  token: text('token'),
  url: text('url'),
  username: text('username'),
})

/**
 * The partner branch sent with the courier list. It carries credentials the application never uses:
 * nothing shows, logs or stores its values.
 */
export class CashlessBranchResponse extends branch.JsonBase {
  static fromJson(json: unknown): CashlessBranchResponse {
    return new CashlessBranchResponse(branch.read(json, 'the partner branch'))
  }
}

const courier = defineRecord({
  /** Sent as a batch's courier; stored while a batch is open. */
  code: text('code'),
  name: text('name'),
  /** Logo URL. */
  image: text('image'),
  profit: int('profit'),
  order: int('order'),
  customer: int('customer'),
  stats: int('stats'),
})

/** One courier that takes marketplace batches. */
export class CashlessCourierResponse extends courier.JsonBase {
  static fromJson(json: unknown): CashlessCourierResponse {
    return new CashlessCourierResponse(courier.read(json, 'a marketplace courier'))
  }
}

const cashless = defineRecord({
  couriers: field('couriers', (o, key) => readRequiredList(o, key).map(CashlessCourierResponse.fromJson)).writtenAs((list) =>
    list.map((c) => c.toJson()),
  ),
  // Required even when no courier needs it.
  idxBranch: nested('idx_branch', CashlessBranchResponse.fromJson),
})

/** The couriers offered for batch sending. */
export class CashlessResponse extends cashless.JsonBase {
  static fromJson(json: unknown): CashlessResponse {
    return new CashlessResponse(cashless.read(json, 'the marketplace couriers'))
  }

  /** The offered courier with this code, if it is still offered. */
  courierOf(code: string): CashlessCourierResponse | undefined {
    return this.couriers.find((c) => c.code === code)
  }
}
