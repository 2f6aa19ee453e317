/*
 * Reads one commission row of a reply into a record whose creation day may be null, and writes it
 * out under the record's own property names instead of the reply's keys.
 */
import { readDateText } from '../readDateText'
import { defineRecord, field, int, text } from '../recordSchema'

const reportCommission = defineRecord({
  /** Rupiah. */
  amount: int('amount'),
  courier: text('courier_name'),
  service: text('service'),
  note: text('remarks'),
  /** A calendar day, held as midnight UTC. */
  createdDate: field<Date | null, 'created_date'>('created_date', readDateText),
})

/** One commission earned. */
export class ReportCommissionResponse extends reportCommission.Base {
  get createdAt(): Date {
    // Without a stored day, every read builds a new Date, so two reads can differ.
    return this.createdDate ?? new Date()
  }

  static fromJson(json: unknown): ReportCommissionResponse {
    return new ReportCommissionResponse(reportCommission.read(json, 'a commission'))
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, createdAt: this.createdAt, courier: this.courier, note: this.note, service: this.service }
  }
}
