import { randomBytes, timingSafeEqual } from 'node:crypto'
import { FILE_STORE_PREFIX } from '../bodyLimits.ts'
import type { ServerContext } from '../context.ts'
import type { Db } from '../db.ts'

/** The folders a member uploads into; every name in them starts with the member's own id. */
export const MEMBER_FOLDERS = ['kyc', 'cashless'] as const
export type MemberFolder = (typeof MEMBER_FOLDERS)[number]

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const
export type PictureType = (typeof PICTURE_TYPES)[number]

export interface FileObjectRow {
  name: string
  member_id: number
  content_type: PictureType
  size: number
  body: Buffer
  token: string
  created_at: string
}

const startsWith = (bytes: Uint8Array, at: number, sign: readonly number[]) => sign.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

/** The picture kind the bytes themselves show (their signature), or null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp'
  return null
}

const NAME = /^([a-z]+)\/(\d+)([._][A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*)?$/

/**
 * The object name when `name` lies in a member folder and belongs to `memberId` ("kyc/123_selfie.png",
 * "cashless/123.jpg"); null for anything else, another member's names ("kyc/1234…" for member 123) included.
 */
export function memberObjectName(name: string, memberId: number): string | null {
  const m = NAME.exec(name)
  if (!m || name.length > 120) return null
  if (!(MEMBER_FOLDERS as readonly string[]).includes(m[1]) || m[2] !== String(memberId)) return null
  return name
}

/** What one member may keep in the file store in all. */
export const UPLOAD_QUOTA_BYTES = 50 * 1024 * 1024

/** The bytes the member's objects take, leaving out the one named (which an upload would replace). */
export function bytesHeldBy(db: Db, memberId: number, exceptName: string): number {
  const row = db.prepare('SELECT coalesce(sum(size), 0) AS n FROM file_objects WHERE member_id = ? AND name <> ?').get(memberId, exceptName) as {
    n: number
  }
  return row.n
}

/** Stores (or replaces) an object with a fresh token, which its address carries. */
export function putObject(
  db: Db,
  o: { name: string; memberId: number; contentType: PictureType; body: Uint8Array; at: Date },
): FileObjectRow {
  const token = randomBytes(24).toString('base64url')
  db.prepare(
    `INSERT INTO file_objects (name, member_id, content_type, size, body, token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(name) DO UPDATE SET member_id = excluded.member_id, content_type = excluded.content_type,
       size = excluded.size, body = excluded.body, token = excluded.token, created_at = excluded.created_at`,
  ).run(o.name, o.memberId, o.contentType, o.body.length, Buffer.from(o.body), token, o.at.toISOString())
  return objectNamed(db, o.name)!
}

export function objectNamed(db: Db, name: string): FileObjectRow | undefined {
  return db.prepare('SELECT * FROM file_objects WHERE name = ?').get(name) as FileObjectRow | undefined
}

const sameToken = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b))

/** The object at `name` when `token` is its own. */
export function objectWithToken(db: Db, name: string, token: string): FileObjectRow | undefined {
  const row = objectNamed(db, name)
  return row && sameToken(row.token, token) ? row : undefined
}

export function downloadUrlOf(ctx: ServerContext, row: Pick<FileObjectRow, 'name' | 'token'>): string {
  const path = row.name.split('/').map(encodeURIComponent).join('/')
  return `${ctx.config.publicOrigin}${FILE_STORE_PREFIX}${path}?token=${encodeURIComponent(row.token)}`
}

/** Whether `url` is the current address of an upload of this member in `folder`. */
export function isOwnUpload(ctx: ServerContext, memberId: number, url: string, folder: MemberFolder): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.origin !== new URL(ctx.config.publicOrigin).origin || !parsed.pathname.startsWith(FILE_STORE_PREFIX)) return false
  let name: string
  try {
    name = decodeURIComponent(parsed.pathname.slice(FILE_STORE_PREFIX.length))
  } catch {
    return false
  }
  if (!name.startsWith(`${folder}/`) || memberObjectName(name, memberId) === null) return false
  const row = objectWithToken(ctx.db, name, parsed.searchParams.get('token') ?? '')
  return row !== undefined && row.member_id === memberId
}
