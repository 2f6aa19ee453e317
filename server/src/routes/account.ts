import { randomBytes } from 'node:crypto'
import { z } from 'zod'
import { assertSameMember, bearerToken, createSession, revokeAllSessions, revokeSession, type MemberRow } from '../auth.ts'
import { phoneText, readBody, readQuery, text } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { clientAddress } from '../clientAddress.ts'
import { hashPassword, verifyPassword } from '../passwords.ts'
import { accountSummary } from '../domain/accountSummary.ts'
import { clearAttempts, countAttempt, limitedAttempt, LIMITS, recordAttempt, refuseWhenLimited } from '../domain/attemptLimits.ts'
import { createLane } from '../lane.ts'
import { pushTokenForSignIn } from '../pushRelay.ts'
import { isOwnUpload } from '../domain/fileObjects.ts'
import { isAccountNumber, lookUpAccount } from '../domain/bankAccounts.ts'
import { type AccountMemberRow } from '../domain/members.ts'
import { normalizePhone, requirePhone } from '../domain/phone.ts'
import { requireText } from '../domain/text.ts'
import { advanceMemberOrders } from '../domain/orders.ts'
import { isCalendarDay } from '../domain/wib.ts'
import { refuseOutdatedApp } from '../domain/appVersion.ts'
import { checkOtpCode, forgetOtpTokens, issueOtpCode, newOtpToken, NO_OTP_CODE, otpTokenHolder } from '../domain/oneTimePassword.ts'

/** A sign-up whose phone is not confirmed within this time no longer holds its phone number or e-mail. */
export const UNCONFIRMED_SIGN_UP_MS = 24 * 3_600_000
/**
 * Checked where a password is set, not at sign-in, where a short one simply fails as wrong.
 */
const MIN_PASSWORD = 6
const MAX_PASSWORD = 128

const EMAIL = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9_-]+(\.[a-zA-Z]+)*$/
const memberIdField = z.union([z.string().max(20), z.number()]).optional()
// Made once: a schema built in the handler is compiled again on every dashboard request.
const dashboardBody = z.object({ members_id: memberIdField, start_date: text(10).optional(), end_date: text(10).optional() })

// Checked against when the phone is unknown, so both failures take as long.
let dummyHash: Promise<string> | undefined
/**
 * Keeps the promise rather than its result, so sign-ins that arrive together share one hash
 * computation.
 */
const dummyPasswordHash = () => (dummyHash ??= hashPassword(randomBytes(12).toString('hex')))

const password = text(MAX_PASSWORD)

/**
 * One text for an unknown phone and for a wrong password, so the reply does not tell which it was.
 */
const WRONG_LOGIN = 'Nomor HP atau password salah'

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // Last code sent per phone; kept only in test mode, for the test hook.
  const lastOtp = new Map<string, string>()
  // Sign-ups hash one at a time beside everything else, so strangers signing up cannot fill the
  // thread pool that sign-ins check their passwords on.
  const signUpHashing = createLane(1, 500)
  const signUpLimit = { ...LIMITS.signUpsPerAddress, max: ctx.config.signUpsPerAddress }
  const passwordLimits = [LIMITS.signInPerPhone, LIMITS.signInPerAddress]

  const memberByPhone = (phone: string) =>
    db.prepare('SELECT * FROM members WHERE phone = ?').get(normalizePhone(phone)) as MemberRow | undefined

  const otpTokenFor = (memberId: number): string => newOtpToken(db, memberId, ctx.clock.now())

  api.mobile.post('/login', async (c) => {
    const body = await readBody(
      c,
      z.object({
        phone: phoneText,
        password,
        firebase_token: text(4096).default(''),
        version: text(40).default(''),
        device_uuid: text(200).default(''),
        device_os: text(100).default(''),
        device_model: text(200).default(''),
      }),
    )
    refuseOutdatedApp(body.version, ctx.config.minAppVersion, ctx.config.updateUrl)
    const key = { phone: normalizePhone(body.phone), address: clientAddress(c) }
    const member = await limitedAttempt(db, passwordLimits, key, ctx.clock, async () => {
      const found = memberByPhone(body.phone)
      const passwordOk = await verifyPassword(body.password, found?.password_hash ?? (await dummyPasswordHash()))
      return found && passwordOk ? found : null
    })
    if (!member) throw new Refusal(RC.failed, WRONG_LOGIN)
    if (!member.phone_verified) {
      throw new Refusal(RC.notVerified, 'Nomor HP belum terverifikasi. Silakan verifikasi dengan kode OTP.', {
        phone: member.phone,
        otp_token: otpTokenFor(member.id),
      })
    }
    const pushToken = pushTokenForSignIn(ctx, body.firebase_token, member.id)
    db.prepare(
      'UPDATE members SET firebase_token = ?, device_uuid = ?, device_os = ?, device_model = ?, app_version = ? WHERE id = ?',
    ).run(pushToken, body.device_uuid, body.device_os, body.device_model, body.version, member.id)
    const token = createSession(db, ctx.clock, member.id, pushToken)
    return ok(c, { token, members_id: String(member.id) }, 'Login berhasil')
  })

  api.mobile.post('/member/register', async (c) => {
    const body = await readBody(
      c,
      z.object({ phone: phoneText, password, email: text(254), name: text(200), upline_id: text(64).default('') }),
    )
    const name = requireText(body.name, 'Nama', 100)
    const email = body.email.trim()
    if (!EMAIL.test(email)) throw new Refusal(RC.invalidRequest, 'Email tidak valid')
    const phone = requirePhone(body.phone)
    if (body.password.length < MIN_PASSWORD) throw new Refusal(RC.invalidRequest, `Password minimal ${MIN_PASSWORD} karakter`)
    // Sign-ups left unconfirmed too long hold neither their phone nor their e-mail.
    const staleHolders = () => {
      const cutoff = new Date(ctx.clock.now().getTime() - UNCONFIRMED_SIGN_UP_MS).toISOString()
      return db
        .prepare(
          `SELECT id, phone FROM members WHERE (phone = ? OR lower(email) = lower(?))
             AND phone_verified = 0 AND confirmed_at IS NULL AND created_at <= ?`,
        )
        .all(phone, email, cutoff) as { id: number; phone: string }[]
    }
    const refuseTaken = () => {
      const stale = new Set(staleHolders().map((r) => r.id))
      const byPhone = memberByPhone(phone)
      if (byPhone && !stale.has(byPhone.id)) throw new Refusal(RC.failed, 'Nomor HP sudah terdaftar. Silakan login.')
      const byEmail = db.prepare('SELECT id FROM members WHERE lower(email) = lower(?)').all(email) as { id: number }[]
      if (byEmail.some((r) => !stale.has(r.id))) throw new Refusal(RC.failed, 'Email sudah terdaftar')
    }
    // Counted before the phone and e-mail are looked at, so an address cannot probe who is registered either.
    countAttempt(db, [signUpLimit], { phone, address: clientAddress(c) }, ctx.clock.now())
    refuseTaken()
    // A stale or unknown referral link must not block a sign-up: the member then has no upline.
    const upline = body.upline_id.trim()
      ? (db.prepare('SELECT id FROM members WHERE referral_code = ?').get(body.upline_id.trim().toUpperCase()) as { id: number } | undefined)
      : undefined
    const passwordHash = await signUpHashing.run(() => hashPassword(body.password))
    // Again after the wait: another sign-up may have taken the phone or address meanwhile.
    refuseTaken()
    const otpToken = db.transaction(() => {
      const now = ctx.clock.now().toISOString()
      let replaced: number | null = null
      for (const row of staleHolders()) {
        if (row.phone === phone) replaced = row.id
        else db.prepare("UPDATE members SET email = '' WHERE id = ?").run(row.id)
      }
      if (replaced === null) {
        const info = db
          .prepare(
            `INSERT INTO members (phone, password_hash, name, email, member_type, phone_verified, referral_code, upline_id, created_at)
             VALUES (?, ?, ?, ?, 'agent', 0, ?, ?, ?)`,
          )
          .run(phone, passwordHash, name, email, newReferralCode(), upline?.id ?? null, now)
        return otpTokenFor(Number(info.lastInsertRowid))
      }
      // The stale record becomes the new sign-up's: nothing of the stranger who made it stays with it.
      db.prepare(
        `UPDATE members SET password_hash = ?, name = ?, email = ?, referral_code = ?, upline_id = ?, created_at = ?,
           firebase_token = '', device_uuid = '', device_os = '', device_model = '', app_version = '' WHERE id = ?`,
      ).run(passwordHash, name, email, newReferralCode(), upline?.id === replaced ? null : (upline?.id ?? null), now, replaced)
      db.prepare('UPDATE members SET upline_id = NULL WHERE upline_id = ?').run(replaced)
      revokeAllSessions(db, replaced)
      return otpTokenFor(replaced)
    })()
    return ok(c, { otp_token: otpToken }, 'Registrasi berhasil. Silakan verifikasi nomor HP Anda.')
  })

  const newReferralCode = (): string => {
    for (;;) {
      const code = `PX${randomBytes(4).toString('hex').toUpperCase()}`
      if (!db.prepare('SELECT 1 FROM members WHERE referral_code = ?').get(code)) return code
    }
  }

  api.mobile.post('/otp/request', async (c) => {
    const body = await readBody(c, z.object({ otp_token: text(200) }))
    const row = otpTokenHolder(db, body.otp_token)
    if (!row) throw new Refusal(RC.failed, 'Token OTP tidak valid. Silakan login kembali.')
    if (row.phone_verified) throw new Refusal(RC.failed, 'Nomor HP sudah terverifikasi. Silakan login.')
    const now = ctx.clock.now()
    const key = { phone: row.phone, address: clientAddress(c) }
    refuseWhenLimited(db, LIMITS.otpSendsPerPhone, key, now)
    recordAttempt(db, LIMITS.otpSendsPerPhone.kind, key, now)
    const code = issueOtpCode(db, row.id, now)
    // Stands in for the WhatsApp message that carries the code.
    ctx.log(`OTP ${code} untuk ${row.phone}`)
    if (ctx.test) lastOtp.set(row.phone, code)
    return ok(c, null, 'Kode OTP telah dikirim melalui WhatsApp')
  })

  // Guesses are limited per phone across codes, so asking for a new code buys no more guesses;
  // a wrong guess leaves the code in force, so a stranger's guesses cannot void the member's code.
  api.mobile.post('/otp/validation', async (c) => {
    const body = await readBody(c, z.object({ otp_code: text(20), phone: phoneText }))
    const member = memberByPhone(body.phone)
    const now = ctx.clock.now()
    const key = { phone: normalizePhone(body.phone), address: clientAddress(c) }
    refuseWhenLimited(db, LIMITS.otpGuessesPerPhone, key, now)
    recordAttempt(db, LIMITS.otpGuessesPerPhone.kind, key, now)
    if (!member) throw new Refusal(RC.failed, NO_OTP_CODE)
    checkOtpCode(db, member.id, body.otp_code, now)
    db.transaction(() => {
      db.prepare('UPDATE members SET phone_verified = 1, confirmed_at = ? WHERE id = ?').run(now.toISOString(), member.id)
      forgetOtpTokens(db, member.id)
      clearAttempts(db, LIMITS.otpGuessesPerPhone.kind, member.phone)
    })()
    lastOtp.delete(member.phone)
    return ok(c, null, 'Validasi sukses')
  })

  api.bare.post('/forgot-password', async (c) => {
    const body = await readBody(c, z.object({ email: text(254) }))
    const email = body.email.trim()
    if (!EMAIL.test(email)) throw new Refusal(RC.invalidRequest, 'Email tidak valid')
    countAttempt(db, [LIMITS.resetsPerEmail, LIMITS.resetsPerAddress], { phone: email.toLowerCase(), address: clientAddress(c) }, ctx.clock.now())
    const member = db.prepare('SELECT id FROM members WHERE lower(email) = lower(?)').get(email) as { id: number } | undefined
    // No e-mail leaves the stand-in: the request is kept instead.
    db.prepare('INSERT INTO password_reset_requests (email, member_id, created_at) VALUES (?, ?, ?)').run(
      email,
      member?.id ?? null,
      ctx.clock.now().toISOString(),
    )
    if (member) ctx.log(`reset password diminta untuk member ${member.id}`)
    // The same reply whether or not the address is registered.
    return ok(c, null, 'Jika email terdaftar, tautan untuk mengatur ulang password telah dikirim ke email tersebut')
  })

  api.mobile.post('/dashboard', ctx.auth, async (c) => {
    const body = await readBody(c, dashboardBody)
    const member = c.get('member')
    assertSameMember(member, body.members_id)
    // Without dates: this month up to today, in the agent's calendar (western Indonesian time).
    const today = new Date(ctx.clock.now().getTime() + 7 * 3_600_000).toISOString().slice(0, 10)
    const start = body.start_date ?? `${today.slice(0, 8)}01`
    const end = body.end_date ?? today
    for (const d of [start, end]) {
      if (!isCalendarDay(d)) throw new Refusal(RC.invalidRequest, 'Tanggal tidak valid')
    }
    if (start > end) throw new Refusal(RC.invalidRequest, 'Tanggal awal melewati tanggal akhir')
    // The counters count parcels as they stand now.
    advanceMemberOrders(db, member.id, ctx.clock.now())
    return ok(c, accountSummary(ctx, member.id, start, end))
  })

  // A new phone number is the member's sign-in name only once its one-time password is confirmed:
  // until then the member stays signed in here, and the next sign-in goes through the code.
  api.mobile.post('/member/update', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ name: text(200), phone: phoneText }))
    const member = c.get('member')
    const name = requireText(body.name, 'Nama', 100)
    const phone = requirePhone(body.phone)
    if (db.prepare('SELECT 1 FROM members WHERE phone = ? AND id <> ?').get(phone, member.id)) {
      throw new Refusal(RC.failed, 'Nomor HP sudah digunakan akun lain')
    }
    if (phone === member.phone) {
      db.prepare('UPDATE members SET name = ? WHERE id = ?').run(name, member.id)
      return ok(c, null, 'Profil berhasil diperbarui')
    }
    // Once confirmed, a member keeps the record however long the new number waits for its code.
    db.prepare('UPDATE members SET name = ?, phone = ?, phone_verified = 0, confirmed_at = coalesce(confirmed_at, ?) WHERE id = ?').run(
      name,
      phone,
      ctx.clock.now().toISOString(),
      member.id,
    )
    return ok(c, null, 'Profil berhasil diperbarui. Nomor HP baru akan diverifikasi dengan kode OTP saat Anda masuk kembali.')
  })

  api.mobile.post('/member/update-password', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ old_password: password, new_password: password }))
    const member = c.get('member')
    // The sign-in's limits: a session in other hands may not guess the password either.
    const key = { phone: member.phone, address: clientAddress(c) }
    const right = await limitedAttempt(db, passwordLimits, key, ctx.clock, async () =>
      (await verifyPassword(body.old_password, member.password_hash)) ? true : null,
    )
    if (!right) throw new Refusal(RC.failed, 'Password saat ini salah')
    if (body.new_password.length < MIN_PASSWORD) {
      throw new Refusal(RC.invalidRequest, `Password baru minimal ${MIN_PASSWORD} karakter`)
    }
    const newHash = await hashPassword(body.new_password)
    // The app signs in again afterwards: every session of the old password ends here.
    db.transaction(() => {
      db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(newHash, member.id)
      revokeAllSessions(db, member.id)
    })()
    return ok(c, null, 'Password berhasil diubah')
  })

  api.mobile.post('/logout', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ members_id: memberIdField }))
    assertSameMember(c.get('member'), body.members_id)
    const token = bearerToken(c.req.header('Authorization'))
    if (token) revokeSession(db, token)
    return ok(c, null, 'Berhasil keluar')
  })

  api.mobile.post('/v2/kyc/insert', ctx.auth, async (c) => {
    const body = await readBody(
      c,
      z.object({
        name: text(200),
        nik: text(16),
        ktp: text(2048),
        selfie: text(2048),
        bank_name: text(100),
        bank_account_name: text(200),
        bank_account_number: text(40),
      }),
    )
    const member = c.get('member') as AccountMemberRow
    if (member.kyc_status === 'verified') throw new Refusal(RC.failed, 'Akun Anda sudah terverifikasi')
    if (!/^\d{16}$/.test(body.nik)) throw new Refusal(RC.invalidRequest, 'Nomor KTP/NIK harus 16 angka')
    const name = requireText(body.name, 'Nama', 100)
    // Only the member's own identity photos, as the file store handed out their addresses.
    for (const [url, label] of [[body.ktp, 'Foto KTP'], [body.selfie, 'Selfie dengan KTP']] as const) {
      if (!isOwnUpload(ctx, member.id, url, 'kyc')) throw new Refusal(RC.invalidRequest, `${label} tidak valid`)
    }
    const bankName = requireText(body.bank_name, 'Nama bank', 100)
    const holder = requireText(body.bank_account_name, 'Nama pemilik rekening', 100)
    if (!isAccountNumber(body.bank_account_number)) throw new Refusal(RC.invalidRequest, 'Nomor rekening tidak valid')
    db.transaction(() => {
      db.prepare(
        `INSERT INTO kyc_requests (member_id, name, nik, ktp_url, selfie_url, bank_name, bank_account_name, bank_account_number, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(member.id, name, body.nik, body.ktp, body.selfie, bankName, holder, body.bank_account_number, ctx.clock.now().toISOString())
      db.prepare("UPDATE members SET kyc_status = 'process' WHERE id = ?").run(member.id)
    })()
    return ok(c, null, 'Terima kasih. Verifikasi sedang diproses.')
  })

  api.mobile.post('/bank/inquiry', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ bank_name: text(100), bank_account_number: text(40) }))
    const bankName = body.bank_name.trim()
    // "Pilih Bank" is the app's placeholder for "no bank chosen".
    if (bankName === '' || bankName.toLowerCase() === 'pilih bank') throw new Refusal(RC.failed, 'Silakan pilih bank terlebih dahulu')
    const found = lookUpAccount(body.bank_account_number.trim(), c.get('member').name)
    if (!found) throw new Refusal(RC.failed, 'Rekening tidak ditemukan')
    return ok(c, { account_name: found.accountName }, 'Rekening ditemukan')
  })

  api.web.get('/member/affiliate', ctx.auth, (c) => {
    const rows = db
      .prepare('SELECT id, phone, name, created_at FROM members WHERE upline_id = ? ORDER BY created_at DESC, id DESC')
      .all(c.get('member').id) as { id: number; phone: string; name: string; created_at: string }[]
    return ok(
      c,
      rows.map((r) => ({ members_id: String(r.id), members_phone: r.phone, members_name: r.name, members_created_at: r.created_at })),
    )
  })

  api.test.get('/otp', (c) => {
    const { phone } = readQuery(c, z.object({ phone: phoneText }))
    const code = lastOtp.get(normalizePhone(phone))
    if (!code) throw new Refusal(RC.notFound, 'Belum ada kode OTP untuk nomor ini')
    return ok(c, { phone: normalizePhone(phone), otp_code: code })
  })
}
