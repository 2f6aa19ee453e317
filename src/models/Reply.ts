import { readList } from './jsonReader'
import { ResponseModel } from './ResponseModel'

/** Turns a reply's data into the endpoint's record; throws when the data is not one. */
export type Reader<T> = (json: unknown) => T

/**
 * A reply read once, beside its endpoint: the code and message to branch on and the endpoint's record.
 * A "00" reply whose data does not read becomes a failure with the unreadable-reply message, so a
 * success always carries its data. `envelope` keeps the reply as it came.
 */
export class Reply<T> {
  private constructor(
    readonly envelope: ResponseModel,
    readonly code: string,
    readonly message: string,
    readonly data: T | null,
  ) {}

  get isSuccess(): boolean {
    return this.code.toLowerCase() === '00'
  }

  /** The server said "00" but its data did not read as the endpoint's record. */
  get unreadable(): boolean {
    return this.envelope.isSuccess && !this.isSuccess
  }

  /** A "00" reply's data through the reader; nothing for any other code. */
  static read<T>(envelope: ResponseModel, read: Reader<T>): Reply<T> {
    if (!envelope.isSuccess) return new Reply<T>(envelope, envelope.code, envelope.message, null)
    try {
      return new Reply(envelope, envelope.code, envelope.message, read(envelope.data))
    } catch {
      return Reply.unreadable<T>(envelope)
    }
  }

  /** A list reply (a null list reads as empty; one bad row fails the list). */
  static readList<T>(envelope: ResponseModel, read: Reader<T>): Reply<T[]> {
    return Reply.read(envelope, (data) => readList(data, read))
  }

  /**
   * A page of a paged list: the rows its data carries whatever the code, since the reply that ends the
   * paging ("15") carries rows too. Data that does not read as rows carries none (null).
   */
  static readPage<T>(envelope: ResponseModel, read: Reader<T>): Reply<T[]> {
    if (!envelope.isSuccess && envelope.data === null) return new Reply<T[]>(envelope, envelope.code, envelope.message, null)
    try {
      return new Reply(envelope, envelope.code, envelope.message, readList(envelope.data, read))
    } catch {
      return envelope.isSuccess ? Reply.unreadable<T[]>(envelope) : new Reply<T[]>(envelope, envelope.code, envelope.message, null)
    }
  }

  /** Data decided from the whole envelope, whatever its code (the sign-in reply's next step). */
  static decided<T>(envelope: ResponseModel, decide: (envelope: ResponseModel) => T): Reply<T> {
    return new Reply(envelope, envelope.code, envelope.message, decide(envelope))
  }

  /** A reply whose data no caller reads. */
  static plain(envelope: ResponseModel): Reply<unknown> {
    return new Reply(envelope, envelope.code, envelope.message, envelope.isSuccess ? envelope.data : null)
  }

  /** A reply made by hand, for a fake service in a test. */
  static of<T>(code: string, message: string, data: T | null = null): Reply<T> {
    return new Reply(new ResponseModel(data, code, message), code, message, data)
  }

  private static unreadable<T>(envelope: ResponseModel): Reply<T> {
    const invalid = ResponseModel.invalidReply()
    return new Reply<T>(envelope, invalid.code, invalid.message, null)
  }
}

/** Turns the envelope into an endpoint's reply; each endpoint binds one beside it. */
export type ReplyReader<T> = (envelope: ResponseModel) => Reply<T>

/** The endpoint's data is one record. */
export const record =
  <T>(read: Reader<T>): ReplyReader<T> =>
  (envelope) =>
    Reply.read(envelope, read)

/** The endpoint's data is a list of records. */
export const list =
  <T>(read: Reader<T>): ReplyReader<T[]> =>
  (envelope) =>
    Reply.readList(envelope, read)

/** The endpoint is a page of a paged list. */
export const paged =
  <T>(read: Reader<T>): ReplyReader<T[]> =>
  (envelope) =>
    Reply.readPage(envelope, read)

/** The endpoint's reply is decided from the whole envelope, whatever its code. */
export const decided =
  <T>(decide: (envelope: ResponseModel) => T): ReplyReader<T> =>
  (envelope) =>
    Reply.decided(envelope, decide)

/** Only the code and message count. */
export const plain: ReplyReader<unknown> = (envelope) => Reply.plain(envelope)

/**
 * An endpoint's reader whose records' code is fetched beside the request rather than with the first screen: every
 * service is made at start-up, and binding each endpoint's record there would bring every record into it.
 */
export interface LaterReader<T> {
  readonly load: () => Promise<ReplyReader<T>>
}

/** Binds an endpoint's reader from a module fetched when the endpoint is first called. */
export const later = <M, T>(load: () => Promise<M>, bind: (module: M) => ReplyReader<T>): LaterReader<T> => ({
  load: () => load().then(bind),
})

/** What an endpoint binds: its reader, or one fetched later. */
export type EndpointReader<T> = ReplyReader<T> | LaterReader<T>

/** Reads an exchange's envelope; a reader fetched later is fetched while the request travels. */
export async function readWith<T>(exchange: Promise<ResponseModel>, read: EndpointReader<T>): Promise<Reply<T>> {
  if (typeof read === 'function') return read(await exchange)
  const [envelope, reader] = await Promise.all([exchange, read.load().catch(() => null)])
  // Without the records' code a success cannot be read: it is the unreadable reply, never an exception.
  return reader ? reader(envelope) : Reply.read<T>(envelope, () => {
    throw new Error('the reader could not be fetched')
  })
}

