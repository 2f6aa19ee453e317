import { Hono, type Context } from 'hono'
import { bearerToken, memberForToken, type MemberRow } from './auth.ts'
import { FILE_STORE_PREFIX } from './bodyLimits.ts'
import type { ServerContext } from './context.ts'
import { ok, RC, Refusal } from './envelope.ts'
import {
  bytesHeldBy,
  downloadUrlOf,
  memberObjectName,
  objectNamed,
  objectWithToken,
  pictureTypeOf,
  PICTURE_TYPES,
  putObject,
  type FileObjectRow,
  type PictureType,
  UPLOAD_QUOTA_BYTES,
} from './domain/fileObjects.ts'

const NOT_FOUND = 'Berkas tidak ditemukan'
const QUOTA_FULL = 'Ruang simpan foto Anda sudah penuh (maksimal 50 MB). Gunakan foto berukuran lebih kecil.'

/** The object name of a request under the file store's prefix ("" when the path is not readable). */
function nameOf(c: Context): string {
  try {
    return decodeURIComponent(c.req.path.slice(FILE_STORE_PREFIX.length))
  } catch {
    return ''
  }
}

/** The signed-in member of the request, as the API's guard finds it. */
function signedIn(ctx: ServerContext, c: Context): MemberRow {
  const token = bearerToken(c.req.header('Authorization'))
  const member = token ? memberForToken(ctx.db, ctx.clock, token) : undefined
  if (!member) throw new Refusal(RC.unauthorized, 'Sesi berakhir, silakan masuk kembali')
  return member
}

const metadata = (ctx: ServerContext, row: FileObjectRow) => ({
  name: row.name,
  content_type: row.content_type,
  size: row.size,
  download_url: downloadUrlOf(ctx, row),
})

/**
 * The members' uploads in the file store. A signed-in member puts a picture (only a picture, within the
 * file store's body cap) under a name of their own folder and gets its address back; the picture is read
 * only through that address, whose token nobody can guess. The store's public pictures pass on to the files.
 */
export function fileStoreRoutes(ctx: ServerContext): Hono {
  const app = new Hono()

  // An upload and its address request answer with the member's token-bearing address: never kept anywhere.
  app.use('/*', async (c, next) => {
    await next()
    if (c.req.method === 'PUT' || c.req.query('alt') === 'json') c.res.headers.set('Cache-Control', 'no-store')
  })

  app.put('/*', async (c) => {
    const member = signedIn(ctx, c)
    const name = memberObjectName(nameOf(c), member.id)
    if (name === null) throw new Refusal(RC.forbidden, 'Nama berkas tidak diizinkan')
    const declared = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase()
    if (!(PICTURE_TYPES as readonly string[]).includes(declared)) {
      throw new Refusal(RC.unsupportedType, 'Berkas harus berupa gambar JPEG, PNG atau WebP', null, 415)
    }
    const body = new Uint8Array(await c.req.arrayBuffer())
    if (body.length === 0) throw new Refusal(RC.invalidRequest, 'Berkas kosong')
    if (pictureTypeOf(body) !== declared) throw new Refusal(RC.unsupportedType, 'Isi berkas bukan gambar yang disebutkan', null, 415)
    // Checked and stored with no wait between, so uploads arriving together cannot pass the quota.
    if (bytesHeldBy(ctx.db, member.id, name) + body.length > UPLOAD_QUOTA_BYTES) {
      throw new Refusal(RC.tooLarge, QUOTA_FULL)
    }
    const row = putObject(ctx.db, { name, memberId: member.id, contentType: declared as PictureType, body, at: ctx.clock.now() })
    return ok(c, metadata(ctx, row), 'Berkas tersimpan')
  })

  // "?alt=json": the owner asks for an upload's address again.
  app.get('/*', async (c, next) => {
    if (c.req.query('alt') !== 'json') return next()
    const member = signedIn(ctx, c)
    const row = objectNamed(ctx.db, nameOf(c))
    if (!row || row.member_id !== member.id) throw new Refusal(RC.notFound, NOT_FOUND)
    return ok(c, metadata(ctx, row))
  })

  app.on(['GET', 'HEAD'], '/*', async (c, next) => {
    const token = c.req.query('token')
    if (token === undefined) return next()
    const row = objectWithToken(ctx.db, nameOf(c), token)
    if (!row) return c.json({ rc: RC.notFound, rd: NOT_FOUND, data: null }, 404)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(row.body), {
      headers: { 'Content-Type': row.content_type, 'Content-Length': String(row.size), 'Cache-Control': 'private, no-store' },
    })
  })

  return app
}
