import { parseIsoDateTime } from '../isoDateTime'
import { asObject, readInt, readText } from '../jsonReader'

export interface ReportShippingFields {
  trxId: number
  fee: string
  awb: string
  courier: string
  service: string
  status: string
  rc: string
  memberId: string
  reimbursement: string
  price: string
  feeCod: string
  trxInfo49: string
  sender: string
  recipient: string
  description: string
  createdDate: Date | null
  /** "is_disburse" as text: "1" paid, "0" unpaid, "-" not a COD parcel; anything else sets no flag. */
  disburse: string
}

/** One shipment of the shipment report. */
export class ReportShippingResponse {
  readonly trxId: number
  /** The shipping cost as the server writes it. */
  readonly fee: string
  readonly awb: string
  readonly courier: string
  /** "cod" (any case) marks a cash-on-delivery shipment. */
  readonly service: string
  /** The status as shown ("Belum Pickup", "Dibatalkan", ...). */
  readonly status: string
  readonly rc: string
  readonly memberId: string
  /** The cash-on-delivery payout as the server writes it. */
  readonly reimbursement: string
  /** The goods value, a decimal number in text. */
  readonly price: string
  readonly feeCod: string
  readonly trxInfo49: string
  readonly sender: string
  readonly recipient: string
  readonly description: string
  readonly createdDate: Date | null
  readonly isDisbursePaid: boolean
  readonly isDisburseUnpaid: boolean
  readonly isDisburseNotCod: boolean

  constructor(f: ReportShippingFields) {
    this.trxId = f.trxId
    this.fee = f.fee
    this.awb = f.awb
    this.courier = f.courier
    this.service = f.service
    this.status = f.status
    this.rc = f.rc
    this.memberId = f.memberId
    this.reimbursement = f.reimbursement
    this.price = f.price
    this.feeCod = f.feeCod
    this.trxInfo49 = f.trxInfo49
    this.sender = f.sender
    this.recipient = f.recipient
    this.description = f.description
    this.createdDate = f.createdDate
    this.isDisbursePaid = f.disburse === '1'
    this.isDisburseUnpaid = f.disburse === '0'
    this.isDisburseNotCod = f.disburse === '-'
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
    const o = asObject(json, 'a shipment report row')
    const disburse = o.is_disburse
    return new ReportShippingResponse({
      trxId: readInt(o, 'transactions_id'),
      fee: readText(o, 'ongkir'),
      awb: readText(o, 'awb'),
      courier: readText(o, 'courier_name'),
      service: readText(o, 'service'),
      status: readText(o, 'stats'),
      rc: readText(o, 'rc'),
      memberId: readText(o, 'members_id'),
      reimbursement: readText(o, 'reimbursement'),
      price: readText(o, 'packet_price'),
      feeCod: readText(o, 'fee_cod'),
      trxInfo49: readText(o, 'transactions_info_49'),
      sender: readText(o, 'shipper_name'),
      recipient: readText(o, 'receiver_name'),
      description: readText(o, 'packet_desc'),
      createdDate: parseIsoDateTime(readText(o, 'created_date')),
      disburse: typeof disburse === 'number' || typeof disburse === 'string' ? String(disburse) : '',
    })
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
