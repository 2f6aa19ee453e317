/*
 * Reads the bank account a member has registered, in the field names the app uses, with the
 * withdrawal limit added from a constant rather than from the database.
 */
import type { Db } from '../db.ts'

/** The largest single withdrawal; the own account carries it too. */
export const MAX_WITHDRAW = 5_000_000

/** The member's own account as the app reads it. */
export interface OwnAccountJson {
  members_bank_name: string
  members_bank_account_name: string
  members_bank_account_number: string
  members_bank_max_withdraw: number
}

/**
 * Same shape with nothing filled in; its limit is 0, not `MAX_WITHDRAW`.
 */
export const NO_OWN_ACCOUNT: OwnAccountJson = {
  members_bank_name: '',
  members_bank_account_name: '',
  members_bank_account_number: '',
  members_bank_max_withdraw: 0,
}

export function ownAccount(db: Db, memberId: number): OwnAccountJson | undefined {
  const row = db
    .prepare(
      `SELECT d.name, mb.account_name, mb.account_number FROM member_banks mb
       JOIN bank_directory d ON d.id = mb.bank_id WHERE mb.member_id = ?`,
    )
    .get(memberId) as { name: string; account_name: string; account_number: string } | undefined
  // The join is an inner one, so a bank missing from the directory gives undefined just like a
  // member without an account.
  if (!row) return undefined
  return {
    members_bank_name: row.name,
    members_bank_account_name: row.account_name,
    members_bank_account_number: row.account_number,
    members_bank_max_withdraw: MAX_WITHDRAW,
  }
}
