import { defineRecord, field, int, readDateTime, text, type FieldsOf } from '../recordSchema'

const reportShipping = defineRecord({
  trxId: int('transactions_id'),
  /** The shipping cost as the server writes it. */
  fee: text('ongkir'),
  awb: text('awb'),
  courier: text('courier_name'),
  /** "cod" (any case) marks a cash-on-delivery shipment. */
  service: text('service'),
  /** The status as shown ("Belum Pickup", "Dibatalkan", ...). */
  status: text('stats'),
  rc: text('rc'),
  memberId: text('members_id'),
  /** The cash-on-delivery payout as the server writes it. */
  reimbursement: text('reimbursement'),
  /** The goods value, a decimal number in text. */
  price: text('packet_price'),
  feeCod: text('fee_cod'),
  trxInfo49: text('transactions_info_49'),
  sender: text('shipper_name'),
  recipient: text('receiver_name'),
  description: text('packet_desc'),
  createdDate: field<Date | null, 'created_date'>('created_date', readDateTime),
  /** "is_disburse" as text: "1" paid, "0" unpaid, "-" not a COD parcel; anything else sets no flag. */
  disburse: text('is_disburse').readWith((o, key) => {
    const v = o[key]
    return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
  }),
})

export type ReportShippingFields = FieldsOf<typeof reportShipping.fields>

/** One shipment of the shipment report. */
export class ReportShippingResponse extends reportShipping.Base {
  get isDisbursePaid(): boolean {
    return this.disburse === '1'
  }

  get isDisburseUnpaid(): boolean {
    return this.disburse === '0'
  }

  get isDisburseNotCod(): boolean {
    return this.disburse === '-'
  }

  /** The creation time; now when the record has none. */
  get createdAt(): Date {
    return this.createdDate ?? new Date()
  }

  get isCod(): boolean {
    return this.service.toLowerCase() === 'cod'
  }

  /** Not picked up yet: the agent may still cancel it. */
  get isCancellable(): boolean {
    return this.status.toLowerCase() === 'belum pickup'
  }

  /** Claimed and cancelled shipments have nothing left to track or print. */
  get isClosed(): boolean {
    const status = this.status.toLowerCase()
    return status === 'klaim' || status === 'dibatalkan'
  }

  static fromJson(json: unknown): ReportShippingResponse {
    return new ReportShippingResponse(reportShipping.read(json, 'a shipment report row'))
  }

  toJson(): Record<string, unknown> {
    return {
      trxId: this.trxId,
      memberId: this.memberId,
      createdAt: this.createdAt,
      courier: this.courier,
      price: this.price,
      feeCod: this.feeCod,
      trxInfo49: this.trxInfo49,
      rc: this.rc,
      fee: this.fee,
      reimbursement: this.reimbursement,
      awb: this.awb,
      service: this.service,
      status: this.status,
      description: this.description,
      sender: this.sender,
      recipient: this.recipient,
      isDisbursePaid: this.isDisbursePaid,
      isDisburseUnpaid: this.isDisburseUnpaid,
      isDisburseNotCod: this.isDisburseNotCod,
    }
  }
}
