import type { MemberRow } from '../auth.ts'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

/**
 * The phone as stored: digits only, a leading country code 62 written as 0
 * ("+62 812-3456-7890" and "081234567890" are the same member).
 */
export function normalizePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '')
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits
}

/** The app's own phone rule: no letters, 7 to 15 digits. */
export function isValidPhone(phone: string): boolean {
  if (/[a-z]/i.test(phone)) return false
  const digits = phone.replace(/\D/g, '')
  return digits.length >= 7 && digits.length <= 15
}

export function requirePhone(phone: string): string {
  if (!isValidPhone(phone)) throw new Refusal(RC.invalidRequest, 'Nomor handphone tidak valid')
  return normalizePhone(phone)
}

export function requireText(value: string, label: string, max = 255): string {
  const t = value.trim()
  if (t === '') throw new Refusal(RC.invalidRequest, `${label} tidak boleh kosong`)
  if (t.length > max) throw new Refusal(RC.invalidRequest, `${label} terlalu panjang (maksimal ${max} karakter)`)
  return t
}

/**
 * Search words for LIKE: each word escaped so that "%" and "_" typed by the
 * user match themselves. Pair with `ESCAPE '\'`.
 */
export function likeWords(keyword: string): string[] {
  return keyword
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 8)
    .map((w) => `%${w.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`)
}

export interface DistrictRow {
  id: number
  subdistrict: string
  city: string
  province: string
  postal_code: string
}

export function requireDistrict(db: Db, id: number): DistrictRow {
  const row = db.prepare('SELECT * FROM districts WHERE id = ?').get(id) as DistrictRow | undefined
  if (!row) throw new Refusal(RC.invalidRequest, 'Kecamatan tidak ditemukan')
  return row
}

export function tableHasColumns(db: Db, table: string, columns: string[]): boolean {
  const cols = new Set((db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[]).map((r) => r.name))
  return columns.every((c) => cols.has(c))
}

export function setting(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM account_settings WHERE key = ?').get(key) as { value: string } | undefined
  return row?.value ?? fallback
}

export function intSetting(db: Db, key: string): number {
  const n = Number(setting(db, key, '0'))
  return Number.isSafeInteger(n) ? n : 0
}

/** A member row with the columns the account area adds. */
export interface AccountMemberRow extends MemberRow {
  kyc_status: string
  is_kyc: number
  activation_status: string
  is_paid: number
  referral_code: string
  upline_id: number | null
  member_stats: number
  cashless_reg_status: string
  is_cashless_allowed: number
  is_cut_balance: number
}
