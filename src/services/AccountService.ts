/*
 * Maps each membership operation, from sign-in to affiliates, to one request through BaseService's
 * post and get. Failed exchanges and unreadable envelopes come back as a ResponseModel too, so
 * callers must check its code rather than wait for an exception. Phone verification spans several
 * calls: login or register yields a token, otpRequest uses it to have a code issued, and
 * otpValidation checks that code against the phone.
 */
import type { ResponseModel } from '../models/ResponseModel'
import type { KycV2Payload } from '../models/payloads/KycV2Payload'
import type { LoginPayload } from '../models/payloads/LoginPayload'
import type { PasswordUpdatePayload } from '../models/payloads/PasswordUpdatePayload'
import type { ProfileUpdatePayload } from '../models/payloads/ProfileUpdatePayload'
import type { RegisterPayload } from '../models/payloads/RegisterPayload'
import { BaseService } from './BaseService'
import { formatIsoDate } from '../models/isoDateTime'

/** The backend client of the agent's membership. */
export class AccountService extends BaseService {
  login(payload: LoginPayload): Promise<ResponseModel> {
    return this.post('/login', payload.toJson())
  }

  register(payload: RegisterPayload): Promise<ResponseModel> {
    return this.post('/member/register', payload.toJsonSnake())
  }

  otpRequest(otpToken: string): Promise<ResponseModel> {
    return this.post('/otp/request', { otp_token: otpToken })
  }

  otpValidation(phone: string, code: string): Promise<ResponseModel> {
    return this.post('/otp/validation', { otp_code: code, phone })
  }

  forgotPassword(email: string): Promise<ResponseModel> {
    return this.post('/forgot-password', { email })
  }

  /** The account summary; the period defaults to the current month up to today. */
  profile(membersId: string, { startDate, endDate }: { startDate?: Date; endDate?: Date } = {}): Promise<ResponseModel> {
    // The clock is read once, so both defaults come from the same moment. On 31 January 2026 they
    // give 2026-01-01 and 2026-01-31; each date falls back on its own, so passing startDate alone
    // yields a period that ends today.
    const now = new Date()
    const start = startDate ?? new Date(now.getFullYear(), now.getMonth(), 1)
    const end = endDate ?? now
    return this.post('/dashboard', {
      members_id: membersId,
      start_date: formatIsoDate(start),
      end_date: formatIsoDate(end),
    })
  }

  updateProfile(payload: ProfileUpdatePayload): Promise<ResponseModel> {
    return this.post('/member/update', payload.toJson())
  }

  updatePassword(payload: PasswordUpdatePayload): Promise<ResponseModel> {
    return this.post('/member/update-password', payload.toJsonSnake())
  }

  logout(membersId: string): Promise<ResponseModel> {
    return this.post('/logout', { members_id: membersId })
  }

  kycV2(payload: KycV2Payload): Promise<ResponseModel> {
    return this.post('/v2/kyc/insert', payload.toJson())
  }

  bankInquiry(bankName: string, accountNumber: string): Promise<ResponseModel> {
    return this.post('/bank/inquiry', { bank_name: bankName, bank_account_number: accountNumber })
  }

  /**
   * No member id is sent, so the server picks the list by the session of the request.
   */
  affiliate(): Promise<ResponseModel> {
    return this.get('/member/affiliate')
  }
}
