/*
 * Keeps each member's two address books, senders and recipients, with routes to find, add, edit
 * and delete entries. One function registers the same four routes for either book, and the book's
 * name serves both as part of the path and as a condition in the queries. Edit and delete first
 * fetch the entry through ownEntry, which ties an id to the member and the book, and write only
 * after that. Add and edit read the stored entry back, so their replies have the same shape as a
 * search result.
 */
import { z } from 'zod'
import { keywordText, phoneText, readBody, text } from '../body.ts'
import type { Api, ApiRouter, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { requireDistrict } from '../domain/districts.ts'
import { requirePhone } from '../domain/phone.ts'
import { likeWords, requireText } from '../domain/text.ts'
import type { Book, PersonRow as BookPersonRow } from '../domain/personBook.ts'

interface PersonRow extends BookPersonRow {
  created_at: string
  subdistrict: string
  city: string
  province: string
  postal_code: string
}

/**
 * Ends before any WHERE so that the callers can append their own conditions. It is an inner join:
 * an entry whose district_id has no matching district would vanish from searches and read as
 * missing elsewhere.
 */
const SELECT_PERSON = `SELECT p.id, p.name, p.phone, p.address, p.district_id, p.created_at,
  d.subdistrict, d.city, d.province, d.postal_code
  FROM persons p JOIN districts d ON d.id = p.district_id`

/** One reply has the whole book; this only bounds a runaway reply. */
const MAX_ROWS = 500

/**
 * Turns a joined row into the client's wording: city goes out as regency, subdistrict as district
 * and postal_code as zip. The id is sent as a string, the form in which edit and delete take it
 * back. year_month is the start of the ISO timestamp, so 2024-05-17T08:00:00.000Z gives 2024-05.
 */
function personJson(r: PersonRow) {
  return {
    id: String(r.id),
    address: r.address,
    name: r.name,
    phone: r.phone,
    province: r.province,
    regency: r.city,
    district: r.subdistrict,
    district_id: r.district_id,
    zip: r.postal_code,
    year_month: r.created_at.slice(0, 7),
  }
}

const personFields = { name: text(200), phone: phoneText, address: text(1000), district_id: z.number().int() }

/** The entry of this member's book, or a refusal: another member's entry reads as missing. */
function ownEntry(db: Db, memberId: number, book: Book, id: string): PersonRow {
  // The digit test comes before Number(), which would otherwise accept other spellings: '1e3'
  // would become 1000 and an empty string 0. Member and book are both part of the condition, so a
  // recipient's id sent to the customer routes is not found either.
  const row = /^\d+$/.test(id)
    ? (db.prepare(`${SELECT_PERSON} WHERE p.id = ? AND p.member_id = ? AND p.book = ?`).get(Number(id), memberId, book) as PersonRow | undefined)
    : undefined
  if (!row) throw new Refusal(RC.notFound, 'Data tidak ditemukan')
  return row
}

function registerBook(router: ApiRouter, ctx: ServerContext, book: Book): void {
  const { db } = ctx

  router.post(`/${book}/find`, ctx.auth, async (c) => {
    const { keyword } = await readBody(c, z.object({ keyword: keywordText.default('') }))
    const words = likeWords(keyword)
    // Each word gets its own group of six alternatives, and the groups are joined with AND. An
    // entry must match every word, but different words may match different columns, say one the
    // name and another the city. With no words there is no extra condition and the whole book is
    // returned, up to MAX_ROWS.
    const match = words.map(
      () => `(p.name LIKE ? ESCAPE '\\' OR p.phone LIKE ? ESCAPE '\\' OR p.address LIKE ? ESCAPE '\\'
        OR d.subdistrict LIKE ? ESCAPE '\\' OR d.city LIKE ? ESCAPE '\\' OR d.province LIKE ? ESCAPE '\\')`,
    )
    // The values are bound by position: member, book, then each word six times, once per LIKE in
    // its group. Two words therefore make 2 + 12 = 14 values. If a column is added to the group
    // above, the 6 here must grow with it. Sorting by id last keeps entries with the same name in
    // a steady order.
    const rows = db
      .prepare(
        `${SELECT_PERSON} WHERE p.member_id = ? AND p.book = ? ${match.map((m) => `AND ${m}`).join(' ')}
         ORDER BY p.name COLLATE NOCASE, p.id LIMIT ${MAX_ROWS}`,
      )
      .all(c.get('member').id, book, ...words.flatMap((w) => Array<string>(6).fill(w))) as PersonRow[]
    return ok(c, rows.map(personJson))
  })

  router.post(`/${book}/add`, ctx.auth, async (c) => {
    const body = await readBody(c, z.object(personFields))
    // All four checks finish before the insert, so a refused field leaves nothing stored. They run
    // from top to bottom, and the first one to throw decides which message the member sees.
    const entry = {
      name: requireText(body.name, 'Nama', 100),
      phone: requirePhone(body.phone),
      address: requireText(body.address, 'Alamat', 500),
      district: requireDistrict(db, body.district_id),
    }
    const info = db
      .prepare('INSERT INTO persons (member_id, book, name, phone, address, district_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(c.get('member').id, book, entry.name, entry.phone, entry.address, entry.district.id, ctx.clock.now().toISOString())
    // Read back instead of assembled from the input, because the reply needs the district's names
    // from the join.
    return ok(c, personJson(ownEntry(db, c.get('member').id, book, String(info.lastInsertRowid))), 'Data berhasil disimpan')
  })

  router.post(`/${book}/edit`, ctx.auth, async (c) => {
    // The district's names travel too; the id decides, its names come from the gazetteer.
    const body = await readBody(
      c,
      z.object({
        ...personFields,
        id: text(20),
        province: text(200).optional(),
        regency: text(200).optional(),
        district: text(200).optional(),
        zip: text(10).optional(),
      }),
    )
    const memberId = c.get('member').id
    // Comes before the field checks, so an id from another member or book is refused as missing
    // whatever the other fields hold.
    const existing = ownEntry(db, memberId, book, body.id)
    const name = requireText(body.name, 'Nama', 100)
    const phone = requirePhone(body.phone)
    const address = requireText(body.address, 'Alamat', 500)
    const district = requireDistrict(db, body.district_id)
    // Leaves created_at and book alone, so an edited entry keeps its year_month and stays in its
    // book. The book needs no condition here because ownEntry has already confirmed it.
    db.prepare('UPDATE persons SET name = ?, phone = ?, address = ?, district_id = ? WHERE id = ? AND member_id = ?').run(
      name,
      phone,
      address,
      district.id,
      existing.id,
      memberId,
    )
    return ok(c, personJson(ownEntry(db, memberId, book, body.id)), 'Data berhasil diperbarui')
  })

  router.post(`/${book}/delete`, ctx.auth, async (c) => {
    const { id } = await readBody(c, z.object({ id: text(20) }))
    const memberId = c.get('member').id
    // A DELETE that matches no row raises no error, so without this lookup a wrong id would be
    // answered as a success. Deleting the same entry twice gives "Data tidak ditemukan" the second
    // time.
    const existing = ownEntry(db, memberId, book, id)
    db.prepare('DELETE FROM persons WHERE id = ? AND member_id = ?').run(existing.id, memberId)
    return ok(c, null, 'Data berhasil dihapus')
  })
}

/** The senders' and recipients' books, served on the web root. */
export function register(api: Api, ctx: ServerContext): void {
  registerBook(api.web, ctx, 'customer')
  registerBook(api.web, ctx, 'recipient')
}
