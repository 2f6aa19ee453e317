import { defineRecord, int, text } from '../recordSchema'

/** In `toJson` order. */
const cashlessStats = defineRecord({
  /** The bill's record id, sent back when it is corrected. */
  id: text('id'),
  memberId: text('members_id'),
  /** The batch. */
  uid: text('uid'),
  courierCode: text('courier_code'),
  awb: text('awb'),
  shipperName: text('shipper_name'),
  recipientName: text('recipient_name'),
  /** 1 processed, 0 failed. */
  stats: int('stats'),
  /** Rupiah. */
  commission: int('commission'),
  remark: text('keterangan'),
})

/** One airway bill of a batch with the server's verdict on it. */
export class CashlessStatsResponse extends cashlessStats.JsonBase {
  get isProcessed(): boolean {
    return this.stats === 1
  }

  static fromJson(json: unknown): CashlessStatsResponse {
    return new CashlessStatsResponse(cashlessStats.read(json, 'an airway bill'))
  }
}

/** The commission of the processed bills: what the agent earns for the batch. */
export const processedCommission = (bills: readonly CashlessStatsResponse[]): number =>
  bills.reduce((sum, b) => sum + (b.isProcessed ? b.commission : 0), 0)
