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
