import type { MemberRow } from '../auth.ts'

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
