import { asObject, readInt, readText } from '../jsonReader'
import { readDateText } from '../readDateText'

/** One movement of the agent's balance. */
export class ReportMutationResponse {
  constructor(
    /** Rupiah, without sign. */
    readonly amount: number,
    readonly before: number,
    readonly after: number,
    /** The direction: "dana masuk" (any case) is money in, anything else money out. */
    readonly type: string,
    /** What the movement was; its title. */
    readonly description: string,
    readonly note: string,
    readonly status: string,
    /** A calendar day, held as midnight UTC. */
    readonly createdDate: Date | null,
  ) {}

  get createdAt(): Date {
    return this.createdDate ?? new Date()
  }

  get cashIn(): boolean {
    return this.type.toLowerCase() === 'dana masuk'
  }

  static fromJson(json: unknown): ReportMutationResponse {
    const o = asObject(json, 'a balance movement')
    return new ReportMutationResponse(
      readInt(o, 'amount'),
      readInt(o, 'balance_before'),
      readInt(o, 'balance_after'),
      readText(o, 'jenis'),
      readText(o, 'type'),
      readText(o, 'remarks'),
      readText(o, 'stats'),
      readDateText(o, 'created_date'),
    )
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
