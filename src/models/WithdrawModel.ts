import { BankOwnedModel } from './BankOwnedModel'
import { defineRecord, int, nested, type FieldsOf } from './recordSchema'

const withdraw = defineRecord({
  bank: nested('bank', BankOwnedModel.fromJson),
  /** Rupiah. */
  balance: int('members_balance'),
  /** The part of the balance that is held, rupiah. */
  balanceHold: int('hold_balance'),
  /** The smallest amount of one withdrawal, rupiah. */
  minWithdraw: int('min_withdraw'),
  /** The largest amount of one withdrawal, rupiah. */
  maxWithdraw: int('max_withdraw'),
})

export type WithdrawFields = FieldsOf<typeof withdraw.fields>

/** What the withdrawal screen needs: the own account, the balances and the limits. */
export class WithdrawModel extends withdraw.JsonBase {
  /** What the screen shows until the reply comes. */
  static empty(): WithdrawModel {
    return new WithdrawModel({ bank: BankOwnedModel.empty(), balance: 0, balanceHold: 0, minWithdraw: 0, maxWithdraw: 0 })
  }

  static fromJson(json: unknown): WithdrawModel {
    return new WithdrawModel(withdraw.read(json, 'the withdrawal form'))
  }
}
