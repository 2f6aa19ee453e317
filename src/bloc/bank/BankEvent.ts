import type { BankInternalModel } from '../../models/BankInternalModel'

export abstract class BankEvent {
  // Keeps the event families apart: without it every field-less event would fit every container.
  declare private readonly bankEvent: never
}

export class SetBankInternal extends BankEvent {
  constructor(readonly items: readonly BankInternalModel[]) {
    super()
  }
}

export class ResetBankInternal extends BankEvent {}

export class SetBankRealtime extends BankEvent {
  constructor(readonly items: readonly BankInternalModel[]) {
    super()
  }
}

export class ResetBankRealtime extends BankEvent {}
