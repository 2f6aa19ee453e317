/** Keys whose values never reach the log: secrets, and the identity number and bank account of a verification. */
const SECRET_KEY = /pass(word)?|token|otp|pin|secret|authorization|cookie|^nik$|^bank_|account_(name|number)$/i
/** Records that are credentials as a whole (the marketplace partner branch): masked entire. */
const SECRET_RECORD = /^idx_branch$/i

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
      return value
    }
  }
  return value
}

const WIDTH = 100

/** The compact layout: one header line, then the masked JSON wrapped at 100 characters. */
export function compactLog(title: string, payload?: unknown): string {
  const lines = [`╔ ${title}`.slice(0, WIDTH)]
  if (payload !== undefined) {
    const text = JSON.stringify(maskSecrets(payload)) ?? String(payload)
    for (let i = 0; i < text.length; i += WIDTH - 2) lines.push(`║ ${text.slice(i, i + WIDTH - 2)}`)
  }
  lines.push('╚' + '═'.repeat(WIDTH - 1))
  return lines.join('\n')
}
