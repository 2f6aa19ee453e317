/*
 * Holds two independent bank lists as an immutable value, which BankBloc replaces through copyWith
 * on each event. Both lists start empty.
 */
import type { BankInternalModel } from '../../models/BankInternalModel'

/** The company's receiving accounts: for queued transfers and for real-time payment. */
export abstract class BankState {
  abstract readonly internalItems: readonly BankInternalModel[]
  abstract readonly realtimeItems: readonly BankInternalModel[]

  /** Replaces each list that is given. */
  abstract copyWith(f: { internalItems?: readonly BankInternalModel[]; realtimeItems?: readonly BankInternalModel[] }): BankState
}

export class BankInitial extends BankState {
  constructor(
    readonly internalItems: readonly BankInternalModel[] = [],
    readonly realtimeItems: readonly BankInternalModel[] = [],
  ) {
    super()
  }

  /**
   * Only a missing list keeps its old value. An empty array is not nullish, so { internalItems: []
   * } clears that list and leaves realtimeItems as it was, which the reset events rely on.
   */
  copyWith(f: { internalItems?: readonly BankInternalModel[]; realtimeItems?: readonly BankInternalModel[] }): BankInitial {
    return new BankInitial(f.internalItems ?? this.internalItems, f.realtimeItems ?? this.realtimeItems)
  }
}
