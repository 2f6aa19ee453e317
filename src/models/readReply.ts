import { readList } from './jsonReader'
import { ResponseModel } from './ResponseModel'

/** The data of a reply read as a record, or null with the message to show instead. */
export type ReplyRead<T> = { readonly data: T; readonly message: string } | { readonly data: null; readonly message: string }

/**
 * The one way a screen reads a reply's data: a "00" reply's data through the record's reader, or null for a
 * failed reply (with the server's message) or a success whose data does not read (with the unreadable-reply
 * message). Readers throw on a malformed record; that never reaches the screen.
 */
export function readReply<T>(reply: ResponseModel, read: (json: unknown) => T): ReplyRead<T> {
  if (!reply.isSuccess) return { data: null, message: reply.message }
  try {
    return { data: read(reply.data), message: reply.message }
  } catch {
    return { data: null, message: ResponseModel.invalidReply().message }
  }
}

/** `readReply` for data that is a list of records (a null list reads as empty). */
export function readReplyList<T>(reply: ResponseModel, read: (json: unknown) => T): ReplyRead<T[]> {
  return readReply(reply, (data) => readList(data, read))
}

/**
 * The rows a reply's data carries, whatever its code: a paged list shows the rows of the reply that ends
 * its paging ("15") too. Missing data carries none; null when the data does not read as a list of these records.
 */
export function readCarriedRows<T>(reply: ResponseModel, read: (json: unknown) => T): T[] | null {
  try {
    return readList(reply.data, read)
  } catch {
    return null
  }
}
