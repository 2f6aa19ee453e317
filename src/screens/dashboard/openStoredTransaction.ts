import { takePushTransaction, type PushTransactionKind } from '../../helper/pushTransaction'
import type { Reply } from '../../models/Reply'

/**
 * The transaction a tapped push message stored, opened once: its detail is asked for and, on "00", shown;
 * the stored id is gone afterwards either way.
 */
export async function openStoredTransaction<T>(
  kind: PushTransactionKind,
  detail: (trxId: number) => Promise<Reply<T>>,
  open: (record: T) => void,
): Promise<void> {
  const trxId = await takePushTransaction(kind)
  if (trxId === null) return
  const { data } = await detail(trxId)
  if (data !== null) open(data)
}
