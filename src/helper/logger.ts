import { BEARER_PARAM } from '../platform/bearerAddress'

/** Keys whose values never reach the log: secrets, and the identity number and bank account of a verification. */
const SECRET_KEY = /pass(word)?|token|otp|pin|secret|authorization|cookie|^nik$|^bank_|account_(name|number)$/i
/** Records that are credentials as a whole (the marketplace partner branch): masked entire. */
const SECRET_RECORD = /^idx_branch$/i

// A query parameter "name=value" (or a bare form field at the start), and a bearer credential inside a text.
const PARAM = /(^|[?&#;])([^=&#\s"'?]+)=([^&#\s"']*)/g
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi

/**
 * `text` with every bearer part masked: the token of an upload's address (an identity photo's, a selfie's),
 * any secret-named parameter, a "Bearer …" credential. The rest of the address stays, to tell what it was.
 */
export function maskBearerParts(text: string): string {
  return text
    .replace(PARAM, (whole, lead: string, name: string) =>
      BEARER_PARAM.test(name) || SECRET_KEY.test(name) ? `${lead}${name}=***` : whole,
    )
    .replace(BEARER, '$1***')
}

/** A copy of a body or header map with every secret value masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…'
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_RECORD.test(k) && v !== null && v !== undefined ? '***'
        : SECRET_KEY.test(k) && v !== null && v !== undefined && typeof v !== 'object' ? '***' : maskSecrets(v, depth + 1),
      ]),
    )
  }
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value), depth + 1))
    } catch {
      return maskBearerParts(value)
    }
  }
  return typeof value === 'string' ? maskBearerParts(value) : value
}

const WIDTH = 100

/** The compact layout: one header line, then the masked JSON wrapped at 100 characters. */
export function compactLog(title: string, payload?: unknown): string {
  const lines = [`╔ ${maskBearerParts(title)}`.slice(0, WIDTH)]
  if (payload !== undefined) {
    const text = JSON.stringify(maskSecrets(payload)) ?? String(payload)
    for (let i = 0; i < text.length; i += WIDTH - 2) lines.push(`║ ${text.slice(i, i + WIDTH - 2)}`)
  }
  lines.push('╚' + '═'.repeat(WIDTH - 1))
  return lines.join('\n')
}
