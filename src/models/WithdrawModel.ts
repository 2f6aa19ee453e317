import { BankOwnedModel } from './BankOwnedModel'
import { asObject, readInt, readObject } from './jsonReader'

export interface WithdrawFields {
  bank: BankOwnedModel
  /** Rupiah. */
  balance: number
  /** The part of the balance that is held, rupiah. */
  balanceHold: number
  /** The smallest amount of one withdrawal, rupiah. */
  minWithdraw: number
  /** The largest amount of one withdrawal, rupiah. */
  maxWithdraw: number
}

/** What the withdrawal screen needs: the own account, the balances and the limits. */
export class WithdrawModel implements WithdrawFields {
  readonly bank: BankOwnedModel
  readonly balance: number
  readonly balanceHold: number
  readonly minWithdraw: number
  readonly maxWithdraw: number

  constructor(f: WithdrawFields) {
    this.bank = f.bank
    this.balance = f.balance
    this.balanceHold = f.balanceHold
    this.minWithdraw = f.minWithdraw
    this.maxWithdraw = f.maxWithdraw
  }

  /** What the screen shows until the reply comes. */
  static empty(): WithdrawModel {
    return new WithdrawModel({ bank: BankOwnedModel.empty(), balance: 0, balanceHold: 0, minWithdraw: 0, maxWithdraw: 0 })
  }

  static fromJson(json: unknown): WithdrawModel {
    const o = asObject(json, 'the withdrawal form')
    return new WithdrawModel({
      bank: BankOwnedModel.fromJson(readObject(o, 'bank')),
      balance: readInt(o, 'members_balance'),
      balanceHold: readInt(o, 'hold_balance'),
      minWithdraw: readInt(o, 'min_withdraw'),
      maxWithdraw: readInt(o, 'max_withdraw'),
    })
  }

  toJson(): {
    bank: ReturnType<BankOwnedModel['toJson']>; balance: number; balanceHold: number; minWithdraw: number; maxWithdraw: number
  } {
    return {
      bank: this.bank.toJson(),
      balance: this.balance,
      balanceHold: this.balanceHold,
      minWithdraw: this.minWithdraw,
      maxWithdraw: this.maxWithdraw,
    }
  }
}
