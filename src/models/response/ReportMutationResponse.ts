import { readDateText } from '../readDateText'
import { defineRecord, field, int, text } from '../recordSchema'

const reportMutation = defineRecord({
  /** Rupiah, without sign. */
  amount: int('amount'),
  before: int('balance_before'),
  after: int('balance_after'),
  /** The direction: "dana masuk" (any case) is money in, anything else money out. */
  type: text('jenis'),
  /** What the movement was; its title. */
  description: text('type'),
  note: text('remarks'),
  status: text('stats'),
  /** A calendar day, held as midnight UTC. */
  createdDate: field<Date | null, 'created_date'>('created_date', readDateText),
})

/** One movement of the agent's balance. */
export class ReportMutationResponse extends reportMutation.Base {
  get createdAt(): Date {
    return this.createdDate ?? new Date()
  }

  get cashIn(): boolean {
    return this.type.toLowerCase() === 'dana masuk'
  }

  static fromJson(json: unknown): ReportMutationResponse {
    return new ReportMutationResponse(reportMutation.read(json, 'a balance movement'))
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      createdAt: this.createdAt,
      type: this.type,
      note: this.note,
      status: this.status,
      description: this.description,
      after: this.after,
      before: this.before,
    }
  }
}
