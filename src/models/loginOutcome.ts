import { asObject, readText, type JsonObject } from './jsonReader'
import { Reply } from './Reply'
import { ResponseModel } from './ResponseModel'

/** What the sign-in reply asks the screen to do next. */
export type LoginOutcome =
  | { kind: 'signedIn'; token: string; membersId: string }
  /** "09": the phone number still waits for its one-time password. */
  | { kind: 'unverified'; message: string; phone: string; otpToken: string }
  /** "72": this version may no longer sign in. */
  | { kind: 'updateRequired'; message: string; androidUrl: string }
  | { kind: 'refused'; message: string }

function readLogin(json: unknown): { token: string; membersId: string } {
  const data = asObject(json, 'the sign-in data')
  return { token: readText(data, 'token'), membersId: readText(data, 'members_id') }
}

function dataObject(reply: ResponseModel): JsonObject | null {
  const data = reply.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonObject) : null
}

function textOrEmpty(data: JsonObject | null, key: string): string {
  const v = data?.[key]
  return typeof v === 'string' ? v : ''
}

/** Decides by the reply code; a success without its token or member id is refused, never half signed in. */
export function loginOutcome(reply: ResponseModel): LoginOutcome {
  if (reply.isSuccess) {
    const login = Reply.read(reply, readLogin).data
    if (login && login.token !== '' && login.membersId !== '') return { kind: 'signedIn', ...login }
    return { kind: 'refused', message: ResponseModel.invalidReply().message }
  }
  const data = dataObject(reply)
  if (reply.code === '09') {
    return {
      kind: 'unverified',
      message: reply.message,
      phone: textOrEmpty(data, 'phone'),
      otpToken: textOrEmpty(data, 'otp_token'),
    }
  }
  if (reply.code === '72') {
    return { kind: 'updateRequired', message: reply.message, androidUrl: textOrEmpty(data, 'android_url') }
  }
  return { kind: 'refused', message: reply.message }
}
