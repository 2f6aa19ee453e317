import { randomInt } from 'node:crypto'
import type { MemberRow } from '../auth.ts'
import type { ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

export interface CompanyBankRow {
  id: number
  code: string
  name: string
  account_name: string
  account_number: string
  takes_manual: number
  va_prefix: string
  va_admin: number
  va_guide: string
  sort: number
}

/** A company account as the app reads it ("bank_id", "bank_name", …). */
export interface CompanyBankJson {
  bank_id: number
  bank_name: string
  bank_account_name: string
  bank_account_number: string
  bank_image: string
}

export function bankImage(ctx: ServerContext, code: string): string {
  return `${ctx.config.publicOrigin}/cloud/files/banks/${encodeURIComponent(code)}.svg`
}

export function companyBankJson(ctx: ServerContext, bank: CompanyBankRow, accountNumber = bank.account_number): CompanyBankJson {
  return {
    bank_id: bank.id,
    bank_name: bank.name,
    bank_account_name: bank.account_name,
    bank_account_number: accountNumber,
    bank_image: bankImage(ctx, bank.code),
  }
}

/** The member's own virtual account at a bank: the bank's prefix and the phone without its leading 0. */
export function virtualAccount(bank: CompanyBankRow, member: Pick<MemberRow, 'phone'>): string {
  return bank.va_prefix + member.phone.replace(/\D/g, '').replace(/^0+/, '')
}

export function companyBank(db: Db, id: number): CompanyBankRow | undefined {
  return db.prepare('SELECT * FROM company_banks WHERE id = ?').get(id) as CompanyBankRow | undefined
}

export function manualBanks(db: Db): CompanyBankRow[] {
  return db.prepare('SELECT * FROM company_banks WHERE takes_manual = 1 ORDER BY sort, id').all() as CompanyBankRow[]
}

export function realtimeBanks(db: Db): CompanyBankRow[] {
  return db.prepare("SELECT * FROM company_banks WHERE va_prefix <> '' ORDER BY sort, id").all() as CompanyBankRow[]
}

/**
 * A three-digit code that no open manual payment uses, so a transfer of
 * amount + code names its ticket. Call inside the transaction that stores it.
 */
export function freeUniqueCode(db: Db, now: string): number {
  const used = new Set(
    (
      db
        .prepare(
          `SELECT unique_code AS code FROM topups
           WHERE status = 'pending' AND is_realtime = 0 AND (expired_at > ? OR confirmed_at IS NOT NULL)
           UNION SELECT unique_code FROM activations WHERE status = 'pending'`,
        )
        .all(now) as { code: number }[]
    ).map((r) => r.code),
  )
  const free: number[] = []
  for (let code = 100; code <= 999; code++) if (!used.has(code)) free.push(code)
  if (free.length === 0) throw new Refusal(RC.failed, 'Sistem sedang sibuk, silakan coba beberapa saat lagi')
  return free[randomInt(free.length)]
}
