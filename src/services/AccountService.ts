/*
 * Sends the requests of an agent's membership, from sign-in and registration to identity checks
 * and referred partners, and hands back typed replies. Each method picks a path, shapes the body
 * and names a reader, while the inherited `post` and `query` do the exchange and turn a failed one
 * into a reply as well. Nothing is remembered between calls, so callers keep the order: the token
 * from sign-in or registration goes to `otpRequest`, and the code that follows goes to
 * `otpValidation` with the phone.
 */
import { AccountModel } from '../models/AccountModel'
import { asObject, readText } from '../models/jsonReader'
import { loginOutcome, type LoginOutcome } from '../models/loginOutcome'
import { decided, list, plain, record, type Reply } from '../models/Reply'
import { AffiliateResponse } from '../models/response/AffiliateResponse'
import type { KycV2Payload } from '../models/payloads/KycV2Payload'
import type { LoginPayload } from '../models/payloads/LoginPayload'
import type { PasswordUpdatePayload } from '../models/payloads/PasswordUpdatePayload'
import type { ProfileUpdatePayload } from '../models/payloads/ProfileUpdatePayload'
import type { RegisterPayload } from '../models/payloads/RegisterPayload'
import { BaseService } from './BaseService'
import { formatIsoDate } from '../models/isoDateTime'

/**
 * Unwraps the single field, so that the reply's `data` is the token itself, ready for
 * `otpRequest`.
 */
const readOtpToken = (json: unknown): string => readText(asObject(json, 'the registration data'), 'otp_token')
const readAccountName = (json: unknown): string => readText(asObject(json, 'a bank look-up'), 'account_name')

/** The backend client of the agent's membership. */
export class AccountService extends BaseService {
  login(payload: LoginPayload): Promise<Reply<LoginOutcome>> {
    // Sign-in needs its own reader because codes other than '00' carry data too: '09' brings a
    // phone and a token, '72' the store address.
    return this.post('/login', payload.toJson(), decided(loginOutcome))
  }

  register(payload: RegisterPayload): Promise<Reply<string>> {
    return this.post('/member/register', payload.toJsonSnake(), record(readOtpToken))
  }

  otpRequest(otpToken: string): Promise<Reply<unknown>> {
    return this.post('/otp/request', { otp_token: otpToken }, plain)
  }

  otpValidation(phone: string, code: string): Promise<Reply<unknown>> {
    return this.post('/otp/validation', { otp_code: code, phone }, plain)
  }

  forgotPassword(email: string): Promise<Reply<unknown>> {
    return this.post('/forgot-password', { email }, plain)
  }

  /** The account summary; the period defaults to the current month up to today. */
  profile(membersId: string, { startDate, endDate }: { startDate?: Date; endDate?: Date } = {}): Promise<Reply<AccountModel>> {
    // Read once, so both defaults come from the same moment even around midnight.
    const now = new Date()
    // Each date defaults on its own: with only `startDate` given, the period runs from it up to
    // today.
    const start = startDate ?? new Date(now.getFullYear(), now.getMonth(), 1)
    const end = endDate ?? now
    return this.post('/dashboard', {
      members_id: membersId,
      start_date: formatIsoDate(start),
      end_date: formatIsoDate(end),
    }, record(AccountModel.fromJson))
  }

  updateProfile(payload: ProfileUpdatePayload): Promise<Reply<unknown>> {
    return this.post('/member/update', payload.toJson(), plain)
  }

  updatePassword(payload: PasswordUpdatePayload): Promise<Reply<unknown>> {
    return this.post('/member/update-password', payload.toJsonSnake(), plain)
  }

  logout(membersId: string): Promise<Reply<unknown>> {
    return this.post('/logout', { members_id: membersId }, plain)
  }

  kycV2(payload: KycV2Payload): Promise<Reply<unknown>> {
    return this.post('/v2/kyc/insert', payload.toJson(), plain)
  }

  bankInquiry(bankName: string, accountNumber: string): Promise<Reply<string>> {
    return this.post('/bank/inquiry', { bank_name: bankName, bank_account_number: accountNumber }, record(readAccountName))
  }

  affiliate(): Promise<Reply<AffiliateResponse[]>> {
    return this.query('/member/affiliate', list(AffiliateResponse.fromJson))
  }
}
