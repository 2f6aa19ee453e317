import { PersonModel } from '../../models/PersonModel'

/** The sender chosen on the send road; the empty person when none is. */
export abstract class OrderState {
  abstract readonly sender: PersonModel
}

export class OrderInitial extends OrderState {
  constructor(readonly sender: PersonModel = PersonModel.empty()) {
    super()
  }
}
