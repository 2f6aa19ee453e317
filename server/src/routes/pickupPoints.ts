/*
 * Keeps one pickup address per member and serves it to the mobile root. Both writing routes pass
 * the body through `parse`, which checks every field and resolves the district, and then through
 * `save`, an upsert keyed on the member. The finding route gets the row back through `read`,
 * joined with its district, and renames the columns for the answer. The member whose row is read
 * or written comes from the session; an id sent in the body is just compared with it.
 */
import { z } from 'zod'
import { assertSameMember } from '../auth.ts'
import { phoneText, readBody, text } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { requireDistrict } from '../domain/districts.ts'
import { requirePhone } from '../domain/phone.ts'
import { requireText } from '../domain/text.ts'

interface PointRow {
  id: number
  name: string
  phone: string
  address: string
  latitude: string
  longitude: string
  district_id: number
  subdistrict: string
  city: string
  province: string
  postal_code: string
}

/**
 * Has the same keys as the filled answer of `/pickup-point/find`, so a client reads one shape
 * either way; a field added there belongs here too. An `id` of 0 marks the missing point.
 */
const EMPTY_POINT = {
  name: '', phone: '', address: '', latitude: '', longitude: '',
  district_id: 0, district: '', id: 0, province: '', regency: '', zip: '',
}

const pointBody = z.object({
  name: text(200),
  phone: phoneText,
  address: text(1000),
  latitude: text(30),
  longitude: text(30),
  district_id: z.number().int(),
})

/** A coordinate as decimal text within its range, or "" for "not known". */
function coordinate(text: string, limit: number, label: string): string {
  const t = text.trim()
  if (t === '') return ''
  // `Number` alone would accept "1e1" or "0x10", and NaN is not greater than any limit, so the
  // pattern has to hold as well. With a limit of 90, "-6.20" passes and comes back as that same
  // text, while "-91" is refused.
  const n = Number(t)
  if (!/^-?\d+(\.\d+)?$/.test(t) || Math.abs(n) > limit) throw new Refusal(RC.invalidRequest, `${label} tidak valid`)
  return t
}

/** The member's one pickup point, on the mobile root. */
export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  const read = (memberId: number) =>
    db
      .prepare(
        `SELECT p.*, d.subdistrict, d.city, d.province, d.postal_code
         FROM pickup_points p JOIN districts d ON d.id = p.district_id WHERE p.member_id = ?`,
      )
      .get(memberId) as PointRow | undefined

  const parse = (body: z.infer<typeof pointBody>) => ({
    name: requireText(body.name, 'Nama', 100),
    phone: requirePhone(body.phone),
    address: requireText(body.address, 'Alamat', 500),
    latitude: coordinate(body.latitude, 90, 'Latitude'),
    longitude: coordinate(body.longitude, 180, 'Longitude'),
    districtId: requireDistrict(db, body.district_id).id,
  })

  // Coordinates sent empty (no position on the device) keep the ones stored.
  const save = (memberId: number, p: ReturnType<typeof parse>) => {
    const now = ctx.clock.now().toISOString()
    // On a conflict, bare `latitude` and `longitude` mean the stored values, and each is decided
    // separately. `created_at` is absent from the update list, so it keeps the time of the first
    // insert.
    db.prepare(
      `INSERT INTO pickup_points (member_id, name, phone, address, latitude, longitude, district_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE SET name = excluded.name, phone = excluded.phone, address = excluded.address,
         latitude = CASE WHEN excluded.latitude = '' THEN latitude ELSE excluded.latitude END,
         longitude = CASE WHEN excluded.longitude = '' THEN longitude ELSE excluded.longitude END,
         district_id = excluded.district_id, updated_at = excluded.updated_at`,
    ).run(memberId, p.name, p.phone, p.address, p.latitude, p.longitude, p.districtId, now, now)
  }

  api.mobile.post('/pickup-point/find', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ members_id: z.union([text(20), z.number()]).optional() }))
    const member = c.get('member')
    assertSameMember(member, body.members_id)
    const p = read(member.id)
    if (!p) return ok(c, EMPTY_POINT, 'Pickup point belum diisi')
    return ok(c, {
      name: p.name,
      phone: p.phone,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      district_id: p.district_id,
      district: p.subdistrict,
      id: p.id,
      province: p.province,
      regency: p.city,
      zip: p.postal_code,
    })
  })

  // A second insert replaces the member's point: there is only one.
  api.mobile.post('/pickup-point/insert', ctx.auth, async (c) => {
    const point = parse(await readBody(c, pointBody))
    save(c.get('member').id, point)
    return ok(c, null, 'Alamat pengiriman berhasil disimpan')
  })

  api.mobile.post('/pickup-point/update', ctx.auth, async (c) => {
    const point = parse(await readBody(c, pointBody))
    const memberId = c.get('member').id
    // `save` would insert a missing row, so this check is what makes the route an update. The body
    // has been parsed by then, so an invalid one is refused first.
    if (!read(memberId)) throw new Refusal(RC.notFound, 'Pickup point belum ada, silakan simpan sebagai alamat baru')
    save(memberId, point)
    return ok(c, null, 'Alamat pengiriman berhasil disimpan')
  })
}
