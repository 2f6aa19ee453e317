import { Store } from './store'

/** The event a stored transaction id came with; each dashboard tab takes only its own kind. */
export type PushTransactionKind = 'dashboard' | 'shipment' | 'mutation'

const KINDS: readonly string[] = ['dashboard', 'shipment', 'mutation'] satisfies PushTransactionKind[]

/**
 * Remembers a push message's transaction under "trxId" as "<event>:<id>", so the shipment list never
 * opens a balance movement's id nor the balance tab a shipment's.
 */
export function storePushTransaction(event: string, trxId: number): Promise<void> {
  return Store.set(Store.keys.trxId, `${event}:${trxId}`)
}

function parse(stored: string | undefined): { kind: string; id: number | null } | null {
  const m = /^([a-z]+):(\d+)$/.exec(stored ?? '')
  if (!m || !KINDS.includes(m[1])) return null
  const id = Number(m[2])
  return { kind: m[1], id: Number.isSafeInteger(id) && id > 0 ? id : null }
}

/** The stored transaction, when it is of `kind`; null for none, another kind's, or one without an id. */
export async function readPushTransaction(kind: PushTransactionKind): Promise<number | null> {
  const stored = parse(await Store.get(Store.keys.trxId))
  return stored?.kind === kind ? stored.id : null
}

/**
 * Reads the stored transaction of `kind` and deletes it, so its detail opens once; another kind's stays. A
 * stored text that names no whole-number transaction is dropped too: it could never open anything.
 */
export async function takePushTransaction(kind: PushTransactionKind): Promise<number | null> {
  const text = await Store.get(Store.keys.trxId)
  const stored = parse(text)
  if (stored === null && text !== undefined) {
    await Store.del(Store.keys.trxId)
    return null
  }
  if (stored?.kind !== kind) return null
  await Store.del(Store.keys.trxId)
  return stored.id
}
