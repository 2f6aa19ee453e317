import type { Db } from '../db.ts'

/**
 * A label's address: its secret token (the link is shared and opened outside the app, so the token is the
 * key) followed by the bill, so that a saved label is named after its parcel.
 */
export function labelAddress(publicOrigin: string, label: { label_token: string; awb: string }): string {
  return `${publicOrigin}/web/label/${label.label_token}/${encodeURIComponent(label.awb)}.pdf`
}

/** The address of an order's label. */
export function labelAddressOf(db: Db, publicOrigin: string, orderId: number): string {
  const label = db.prepare('SELECT label_token, awb FROM orders WHERE id = ?').get(orderId) as { label_token: string; awb: string }
  return labelAddress(publicOrigin, label)
}

const TOKEN = /^[A-Za-z0-9_-]{16,64}$/

/**
 * The token of a label path's segments (`<token>/<awb>.pdf`, or the bare `<token>.pdf` of links handed out
 * before labels carried their bill), with the bill named by the path; null when the path is no label's.
 */
export function labelPathParts(segments: readonly string[]): { token: string; awb: string | null } | null {
  if (segments.length === 1) {
    const m = /^(.+)\.pdf$/.exec(segments[0])
    return m && TOKEN.test(m[1]) ? { token: m[1], awb: null } : null
  }
  if (segments.length === 2) {
    const m = /^(.+)\.pdf$/.exec(segments[1])
    return m && TOKEN.test(segments[0]) ? { token: segments[0], awb: m[1] } : null
  }
  return null
}
