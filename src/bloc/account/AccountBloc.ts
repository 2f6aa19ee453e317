/*
 * Turns each event into a fresh state object built from the current one. Handlers for the account
 * and packages construct `AccountInitial` with two arguments, so both maps fall back to new empty
 * ones; the choice handlers use `copyWith`, which carries over whatever they leave out.
 */
import { AccountModel } from '../../models/AccountModel'
import { CommodityModel } from '../../models/CommodityModel'
import { Bloc } from '../Bloc'
import {
  ResetAccount,
  ResetCommodities,
  ResetPackageCategories,
  ResetPackages,
  SetAccount,
  SetCommodities,
  SetPackageCategories,
  SetPackages,
  type AccountEvent,
} from './AccountEvent'
import { AccountInitial, type AccountState } from './AccountState'

/**
 * The signed-in account, its activation packages and the rate list's choices. Setting or clearing the
 * account or the packages forgets every choice: they belonged to the account and packages before.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor() {
    super(new AccountInitial())
    this.on(SetAccount, (e, emit) => emit(new AccountInitial(e.account, this.state.packages)))
    this.on(ResetAccount, (_e, emit) => emit(new AccountInitial(new AccountModel(), this.state.packages)))
    this.on(SetPackages, (e, emit) => emit(new AccountInitial(this.state.account, e.packages)))
    this.on(ResetPackages, (_e, emit) => emit(new AccountInitial(this.state.account, [])))
    this.on(SetCommodities, (e, emit) => {
      // Copied before writing, because the previous state still holds the old map and readers may
      // have kept it.
      const commodities = new Map(this.state.commodities)
      // `amount` comes after the spread so that the event's value wins over the commodity's own,
      // as when 4500 replaces 0.
      commodities.set(e.key, new CommodityModel({ ...e.commodity, amount: e.amount }))
      emit(this.state.copyWith({ commodities }))
    })
    // An empty map has to be passed explicitly: `copyWith` reads undefined as "keep the present
    // one".
    this.on(ResetCommodities, (_e, emit) => emit(this.state.copyWith({ commodities: new Map() })))
    this.on(SetPackageCategories, (e, emit) => {
      const packageCategories = new Map(this.state.packageCategories)
      packageCategories.set(e.key, e.category.copyWith())
      emit(this.state.copyWith({ packageCategories }))
    })
    this.on(ResetPackageCategories, (_e, emit) => emit(this.state.copyWith({ packageCategories: new Map() })))
  }
}
