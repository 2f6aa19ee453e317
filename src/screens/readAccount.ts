import { AccountModel } from '../models/AccountModel'
import type { ResponseModel } from '../models/ResponseModel'

/** The account of a profile reply, or null when the reply failed or its data is not an account. */
export function readAccount(reply: ResponseModel): AccountModel | null {
  if (!reply.isSuccess) return null
  try {
    return AccountModel.fromJson(reply.data)
  } catch {
    return null
  }
}
