/*
 * Turns one commission record of parsed JSON into a read-only object, and that object into a plain
 * record. The constructor takes its values by position, so the order of the reads in fromJson has
 * to match it.
 */
import { asObject, readInt, readText } from '../jsonReader'
import { readDateText } from '../readDateText'

/** One commission earned. */
export class ReportCommissionResponse {
  constructor(
    /** Rupiah. */
    readonly amount: number,
    readonly courier: string,
    readonly service: string,
    readonly note: string,
    /** A calendar day, held as midnight UTC. */
    readonly createdDate: Date | null,
  ) {}

  /**
   * Computed on each read: without a day, two reads can give different times.
   */
  get createdAt(): Date {
    return this.createdDate ?? new Date()
  }

  static fromJson(json: unknown): ReportCommissionResponse {
    const o = asObject(json, 'a commission')
    return new ReportCommissionResponse(
      readInt(o, 'amount'),
      readText(o, 'courier_name'),
      readText(o, 'service'),
      readText(o, 'remarks'),
      readDateText(o, 'created_date'),
    )
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, createdAt: this.createdAt, courier: this.courier, note: this.note, service: this.service }
  }
}
