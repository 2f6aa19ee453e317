import type { PersonModel } from '../../models/PersonModel'

export abstract class OrderEvent {
  // Keeps the event families apart: without it every field-less event would fit every container.
  declare private readonly orderEvent: never
}

export class SetSender extends OrderEvent {
  constructor(readonly sender: PersonModel) {
    super()
  }
}

export class ResetSender extends OrderEvent {}
