import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

/** The sender's book and the recipient's book. */
export type Book = 'customer' | 'recipient'

/** A person of a member's book as the persons table keeps it. */
export interface PersonRow {
  id: number
  name: string
  phone: string
  address: string
  district_id: number
}

/** A person of the member's own book; nobody orders with another member's persons. */
export function ownPerson(db: Db, memberId: number, book: Book, id: string): PersonRow {
  const row = db
    .prepare('SELECT id, name, phone, address, district_id FROM persons WHERE id = ? AND member_id = ? AND book = ?')
    .get(Number(id), memberId, book) as PersonRow | undefined
  if (!row) throw new Refusal(RC.notFound, book === 'customer' ? 'Pengirim tidak ditemukan' : 'Penerima tidak ditemukan')
  return row
}
