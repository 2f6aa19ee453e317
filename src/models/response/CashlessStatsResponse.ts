import { asObject, readInt, readText } from '../jsonReader'

/** One airway bill of a batch with the server's verdict on it. */
export class CashlessStatsResponse {
  constructor(
    /** The bill's record id, sent back when it is corrected. */
    readonly id: string,
    readonly memberId: string,
    /** The batch. */
    readonly uid: string,
    readonly courierCode: string,
    readonly awb: string,
    readonly shipperName: string,
    readonly recipientName: string,
    readonly remark: string,
    /** 1 processed, 0 failed. */
    readonly stats: number,
    /** Rupiah. */
    readonly commission: number,
  ) {}

  get isProcessed(): boolean {
    return this.stats === 1
  }

  static fromJson(json: unknown): CashlessStatsResponse {
    const o = asObject(json, 'an airway bill')
    return new CashlessStatsResponse(
      readText(o, 'id'), readText(o, 'members_id'), readText(o, 'uid'), readText(o, 'courier_code'), readText(o, 'awb'),
      readText(o, 'shipper_name'), readText(o, 'recipient_name'), readText(o, 'keterangan'), readInt(o, 'stats'),
      readInt(o, 'commission'),
    )
  }

  toJson() {
    return {
      id: this.id, memberId: this.memberId, uid: this.uid, courierCode: this.courierCode, awb: this.awb, shipperName: this.shipperName,
      recipientName: this.recipientName, stats: this.stats, commission: this.commission, remark: this.remark,
    }
  }
}

/** The commission of the processed bills: what the agent earns for the batch. */
export const processedCommission = (bills: readonly CashlessStatsResponse[]): number =>
  bills.reduce((sum, b) => sum + (b.isProcessed ? b.commission : 0), 0)
