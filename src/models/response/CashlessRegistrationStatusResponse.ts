import { bool, defineRecord, text } from '../recordSchema'

const registrationStep = defineRecord({
  title: text('title'),
  /** The expected time; may be empty. */
  est: text('est'),
  /** The step's outcome; empty while it waits. */
  stats: text('stats'),
  isApproved: bool('is_approved'),
})

/** One step of the drop-point application's progress. */
export class CashlessRegistrationStatusResponse extends registrationStep.JsonBase {
  static fromJson(json: unknown): CashlessRegistrationStatusResponse {
    return new CashlessRegistrationStatusResponse(registrationStep.read(json, 'a registration step'))
  }
}
