import { Bloc } from '../Bloc'
import { ResetBankInternal, ResetBankRealtime, SetBankInternal, SetBankRealtime, type BankEvent } from './BankEvent'
import { BankInitial, type BankState } from './BankState'

/** The company accounts that payments go to; each list is set and cleared on its own. */
export class BankBloc extends Bloc<BankEvent, BankState> {
  constructor() {
    super(new BankInitial())
    this.on(SetBankInternal, (e, emit) => emit(this.state.copyWith({ internalItems: e.items })))
    this.on(ResetBankInternal, (_e, emit) => emit(this.state.copyWith({ internalItems: [] })))
    this.on(SetBankRealtime, (e, emit) => emit(this.state.copyWith({ realtimeItems: e.items })))
    this.on(ResetBankRealtime, (_e, emit) => emit(this.state.copyWith({ realtimeItems: [] })))
  }
}
