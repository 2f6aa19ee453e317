import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

/** A code lives this long after it is sent. */
export const OTP_TTL_MS = 5 * 60_000

// Tokens and codes are kept only as hashes: a copy of the database confirms no phone.
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex')

/** A member holds one live token: the newest one handed to the app. */
export function newOtpToken(db: Db, memberId: number, now: Date): string {
  const token = randomBytes(24).toString('base64url')
  forgetOtpTokens(db, memberId)
  db.prepare('INSERT INTO otp_tokens (member_id, token_hash, created_at) VALUES (?, ?, ?)').run(memberId, sha256(token), now.toISOString())
  return token
}

export function forgetOtpTokens(db: Db, memberId: number): void {
  db.prepare('DELETE FROM otp_tokens WHERE member_id = ?').run(memberId)
}

export interface OtpTokenHolder {
  id: number
  phone: string
  phone_verified: number
}

/** The live token's row with its member's phone; none for a token never handed out or since replaced. */
export function otpTokenHolder(db: Db, token: string): OtpTokenHolder | undefined {
  return db
    .prepare('SELECT t.id, m.phone, m.phone_verified FROM otp_tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ?')
    .get(sha256(token)) as OtpTokenHolder | undefined
}

/** A new six-digit code on the token, in force for `OTP_TTL_MS`; wrong guesses at an earlier code no longer count. */
export function issueOtpCode(db: Db, tokenId: number, now: Date): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const expires = new Date(now.getTime() + OTP_TTL_MS).toISOString()
  db.prepare('UPDATE otp_tokens SET code_hash = ?, code_expires_at = ?, failed_attempts = 0 WHERE id = ?').run(sha256(code), expires, tokenId)
  return code
}

/** The refusal of a guess when there is no code to check it against (an unknown phone reads the same). */
export const NO_OTP_CODE = 'Kode OTP tidak valid. Silakan kirim ulang kode OTP.'

/**
 * Checks a guess against the member's latest code. A wrong guess leaves the code in force, so a stranger's
 * guesses cannot void the member's code; it is counted on the code.
 */
export function checkOtpCode(db: Db, memberId: number, guess: string, now: Date): void {
  const row = db
    .prepare("SELECT * FROM otp_tokens WHERE member_id = ? AND code_hash <> '' ORDER BY code_expires_at DESC LIMIT 1")
    .get(memberId) as { id: number; code_hash: string; code_expires_at: string } | undefined
  if (!row) throw new Refusal(RC.failed, NO_OTP_CODE)
  if (new Date(row.code_expires_at).getTime() <= now.getTime()) {
    throw new Refusal(RC.failed, 'Kode OTP sudah kedaluwarsa. Silakan kirim ulang kode OTP.')
  }
  if (sha256(guess.trim()) !== row.code_hash) {
    db.prepare('UPDATE otp_tokens SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(row.id)
    throw new Refusal(RC.failed, 'Kode OTP salah')
  }
}
