/*
 * Offers the application's tests routes to read and change the stored state directly. Each handler
 * checks its input, works on the one database from the context and answers in the camelCase shapes
 * of the exported interfaces. Plain reads and simple updates are SQL written here, while balance
 * movements and copied orders go through moveBalance and insertOrder. Looking up a single member
 * or district that does not exist is refused, whereas the list routes answer with an empty array.
 */
import { z } from 'zod'
import { readBody, readQuery, text } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { moveBalance } from '../domain/ledger.ts'
import { insertOrder, newAwb, newLabelToken, TRACKING_STATUS, type OrderRow, type OrderStatus } from '../domain/orders.ts'
import { HELD_JOURNEY_STEP } from '../domain/parcelJourney.ts'

/** A member as the application's tests read it. */
export interface TestMember {
  id: number
  phone: string
  name: string
  email: string
  balance: number
  phoneVerified: boolean
  uplineId: number | null
  isKyc: boolean
  kycStatus: string
  isPaid: boolean
  activationStatus: string
  isCutBalance: boolean
  firebaseToken: string
  deviceUuid: string
  deviceOs: string
  deviceModel: string
  appVersion: string
  isCashlessAllowed: boolean
  cashlessStatus: string
}

/**
 * The rows of the mutations query are cast to this type and not mapped, so a field renamed here
 * needs the same alias in that SELECT.
 */
export interface TestMovement {
  kind: string
  amount: number
  balanceAfter: number
  reference: string
}

/**
 * The subdistrict is not stored with the person: it comes from the districts row that district_id
 * points to.
 */
export interface TestPerson {
  id: number
  name: string
  districtId: number
  subdistrict: string
}

/**
 * Unlike the other shapes, this one is filled field by field from an OrderRow, which is where the
 * 0 and 1 columns become booleans.
 */
export interface TestOrder {
  id: number
  awb: string
  status: OrderStatus
  isCod: boolean
  createdAt: string
  isDfod: boolean
  serviceCode: string
  description: string
  remarks: string
  /** The goods value. */
  price: number
  isInsurance: boolean
  /** The insurance charged (0 when not insured). */
  insurance: number
  commodityCode: string
  commodityAmount: number
  itemCategoryId: number | null
  itemSize: string | null
  /** What the shipping costs: price (or the size's), insurance and commodity charge. */
  shippingCost: number
  feeCod: number
  codValue: number
  balanceDebit: number
  commission: number
}

/**
 * These fields arrive from the database as 0 or 1. A boolean added to TestMember has to be listed
 * here as well as in memberColumns, or the tests would receive a number.
 */
const flags = ['phoneVerified', 'isKyc', 'isPaid', 'isCutBalance', 'isCashlessAllowed'] as const
/**
 * Each alias must equal a field name of TestMember: the row is cast to that type, so the compiler
 * does not notice a missing or misspelt one.
 */
const memberColumns =
  'id, phone, name, email, balance, phone_verified AS phoneVerified, upline_id AS uplineId, is_kyc AS isKyc, ' +
  'kyc_status AS kycStatus, is_paid AS isPaid, activation_status AS activationStatus, is_cut_balance AS isCutBalance, ' +
  'firebase_token AS firebaseToken, device_uuid AS deviceUuid, device_os AS deviceOs, device_model AS deviceModel, ' +
  'app_version AS appVersion, is_cashless_allowed AS isCashlessAllowed, cashless_reg_status AS cashlessStatus'

// What a test may set, each with its column and check; column names come from this table, never from the request.
const memberChange = z
  .object({
    balance: z.number().int(),
    isKyc: z.boolean(),
    kycStatus: text(40),
    isPaid: z.boolean(),
    activationStatus: text(40),
    isCutBalance: z.boolean(),
    isCashlessAllowed: z.boolean(),
    cashlessStatus: z.enum(['NOT FOUND', 'PENDING', 'APPROVED']),
    // Empty for a member known without a phone number.
    phone: text(30),
  })
  .partial()
  .strict()
/**
 * Each field is optional, so an empty change is valid, while an unknown key is refused instead of
 * being silently ignored.
 */
export type MemberChange = z.infer<typeof memberChange>
/**
 * The Record type makes the compiler demand a column for each settable field, so a field added to
 * the schema cannot be forgotten here.
 */
const changeColumn: Record<keyof MemberChange, string> = {
  balance: 'balance', isKyc: 'is_kyc', kycStatus: 'kyc_status', isPaid: 'is_paid', activationStatus: 'activation_status',
  isCutBalance: 'is_cut_balance', isCashlessAllowed: 'is_cashless_allowed', cashlessStatus: 'cashless_reg_status',
  phone: 'phone',
}

/**
 * Query values arrive as text, hence the coercion: "7" becomes 7, while "0", "-1", "1.5" and "abc"
 * are refused. The request bodies share this check, so a numeric string passes there too.
 */
const id = z.coerce.number().int().positive()
/**
 * Object.keys is typed as a plain string array, but z.enum wants a list with at least one entry;
 * the cast bridges that and assumes TRACKING_STATUS is not empty.
 */
const status = z.enum(Object.keys(TRACKING_STATUS) as [OrderStatus, ...OrderStatus[]])

/**
 * Test mode only: reads and sets the stand-in's state for the application's tests, so they never
 * reach into its tables themselves.
 */
export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // The column name goes into the SQL text, which is why its type allows just two literals; the
  // value itself is bound as a parameter.
  const member = (where: 'id' | 'phone', value: number | string): TestMember => {
    const row = db.prepare(`SELECT ${memberColumns} FROM members WHERE ${where} = ?`).get(value) as Record<string, unknown> | undefined
    if (!row) throw new Refusal(RC.notFound, `Member tidak ditemukan: ${value}`)
    // Converts the flags in place. Only the number 1 becomes true, so 0 and null both read as
    // false.
    for (const flag of flags) row[flag] = row[flag] === 1
    return row as unknown as TestMember
  }

  api.test.get('/state/member', (c) => {
    // The union tries the id first and drops other keys, so a request with both a valid id and a
    // phone is answered by id.
    const q = readQuery(c, z.union([z.object({ id }), z.object({ phone: text(30) })]))
    return ok(c, 'id' in q ? member('id', q.id) : member('phone', q.phone))
  })

  api.test.post('/state/member', async (c) => {
    const body = await readBody(c, z.object({ id, set: memberChange }))
    // Called only for its refusal: an UPDATE for an unknown id would change no row and raise no
    // error.
    member('id', body.id)
    // Turns the change into pairs of column and value, with booleans as the 1 or 0 that the
    // columns hold: { isKyc: true } becomes ['is_kyc', 1].
    const entries = (Object.entries(body.set) as [keyof MemberChange, number | string | boolean][]).map(
      ([key, value]) => [changeColumn[key], typeof value === 'boolean' ? Number(value) : value] as const,
    )
    // An empty change would leave nothing between SET and WHERE, which is not valid SQL.
    if (entries.length > 0) {
      // Placeholders and values come from the same array, so their order agrees, and the id is
      // bound last. A balance set here is written straight to members without a movement in
      // balance_mutations; a test that needs the movement uses /state/movement.
      db.prepare(`UPDATE members SET ${entries.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`).run(
        ...entries.map(([, value]) => value),
        body.id,
      )
    }
    // Reads the row again, so the answer shows what was stored and not what was sent.
    return ok(c, member('id', body.id))
  })

  api.test.get('/state/mutations', (c) => {
    const q = readQuery(c, z.object({ member_id: id }))
    // Oldest first by id. An unknown member gives an empty list, not a refusal.
    return ok(c, db.prepare('SELECT kind, amount, balance_after AS balanceAfter, reference FROM balance_mutations WHERE member_id = ? ORDER BY id').all(q.member_id) as TestMovement[])
  })

  // A movement of the member's balance through the ledger, as a top-up, a fee or an order would make.
  api.test.post('/state/movement', async (c) => {
    // The amount has no sign rule, so a charge is sent as a negative number. The time comes from
    // the test and not from the server clock, which lets a movement be dated in the past.
    const body = await readBody(
      c,
      z.object({ member_id: id, kind: text(40).min(1), amount: z.number().int(), description: text(255), at: z.iso.datetime() }),
    )
    const row = moveBalance(db, { memberId: body.member_id, kind: body.kind, amount: body.amount, description: body.description, at: new Date(body.at) })
    return ok(c, { id: row.id })
  })

  api.test.get('/state/district', (c) => {
    const q = readQuery(c, z.object({ subdistrict: text(100), city: text(100).optional() }))
    // A subdistrict name may occur in more than one city. Without a city the match with the lowest
    // id is taken, so the answer stays the same from call to call.
    const row = (
      q.city === undefined
        ? db.prepare('SELECT id FROM districts WHERE subdistrict = ? ORDER BY id').get(q.subdistrict)
        : db.prepare('SELECT id FROM districts WHERE subdistrict = ? AND city = ? ORDER BY id').get(q.subdistrict, q.city)
    ) as { id: number } | undefined
    if (!row) throw new Refusal(RC.notFound, `Kecamatan tidak ditemukan: ${q.subdistrict}`)
    return ok(c, row)
  })

  api.test.get('/state/persons', (c) => {
    const q = readQuery(c, z.object({ member_id: id, book: z.enum(['customer', 'recipient']) }))
    // The inner join leaves out a person whose district has no row.
    const rows = db
      .prepare(
        `SELECT p.id, p.name, p.district_id AS districtId, d.subdistrict FROM persons p JOIN districts d ON d.id = p.district_id
         WHERE p.member_id = ? AND p.book = ? ORDER BY p.id`,
      )
      .all(q.member_id, q.book) as TestPerson[]
    return ok(c, rows)
  })

  api.test.get('/state/orders', (c) => {
    const q = readQuery(c, z.object({ member_id: id }))
    const rows = db.prepare('SELECT * FROM orders WHERE member_id = ? ORDER BY id').all(q.member_id) as OrderRow[]
    return ok(
      c,
      rows.map((o): TestOrder => ({
        id: o.id, awb: o.awb, status: o.status, isCod: o.is_cod === 1, createdAt: o.created_at, isDfod: o.is_dfod === 1,
        serviceCode: o.service_code, description: o.description, remarks: o.remarks, price: o.price, isInsurance: o.is_insurance === 1, insurance: o.insurance,
        commodityCode: o.commodity_code, commodityAmount: o.commodity_amount, itemCategoryId: o.item_category_id, itemSize: o.item_size,
        shippingCost: o.shipping_cost, feeCod: o.fee_cod, codValue: o.cod_value, balanceDebit: o.balance_debit, commission: o.commission,
      })),
    )
  })

  // A copy of one of the member's orders with its own number, status, kind and date; it took nothing
  // from the balance, so cancelling it gives nothing back.
  api.test.post('/state/order', async (c) => {
    const body = await readBody(c, z.object({ member_id: id, status, isCod: z.boolean(), createdAt: z.iso.datetime() }))
    // The lowest id is the template, so repeated calls keep copying the member's first order and
    // not the latest copy.
    const template = db.prepare('SELECT * FROM orders WHERE member_id = ? ORDER BY id LIMIT 1').get(body.member_id) as OrderRow | undefined
    if (!template) throw new Refusal(RC.notFound, 'Member belum punya kiriman untuk disalin')
    // The old id is taken out so that the copy does not try to reuse the template's key.
    const { id: _id, ...row } = template
    // The overrides must follow the spread, or the template's values would win. The parcel number
    // and label token are made anew so the copy does not share them, and journey_step is set to
    // the held step instead of continuing from the template's.
    const orderId = insertOrder(db, {
      ...row, awb: newAwb(db, 'TST'), label_token: newLabelToken(), status: body.status, is_cod: body.isCod ? 1 : 0,
      created_at: body.createdAt, updated_at: body.createdAt, balance_debit: 0, journey_step: HELD_JOURNEY_STEP,
    })
    return ok(c, { id: orderId })
  })

  api.test.post('/state/order/status', async (c) => {
    const body = await readBody(c, z.object({ id, status }))
    // SQLite counts a matched row as changed even when the value stays the same, so setting the
    // current status again succeeds and only an unknown id is refused. No other column is touched.
    if (db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(body.status, body.id).changes !== 1) {
      throw new Refusal(RC.notFound, 'Kiriman tidak ditemukan')
    }
    return ok(c, null)
  })
}
