import { asObject, readBool, readText } from '../jsonReader'

/** One step of the drop-point application's progress. */
export class CashlessRegistrationStatusResponse {
  constructor(
    readonly title: string,
    /** The expected time; may be empty. */
    readonly est: string,
    /** The step's outcome; empty while it waits. */
    readonly stats: string,
    readonly isApproved: boolean,
  ) {}

  static fromJson(json: unknown): CashlessRegistrationStatusResponse {
    const o = asObject(json, 'a registration step')
    return new CashlessRegistrationStatusResponse(readText(o, 'title'), readText(o, 'est'), readText(o, 'stats'), readBool(o, 'is_approved'))
  }

  toJson() {
    return { title: this.title, est: this.est, stats: this.stats, isApproved: this.isApproved }
  }
}
