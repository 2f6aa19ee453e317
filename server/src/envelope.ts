import type { Context } from 'hono'

/** The reply envelope every API endpoint speaks. */
export interface Envelope<T = unknown> {
  rc: string
  rd: string
  data: T | null
}

export const RC = {
  success: '00',
  notVerified: '09',
  noMorePages: '15',
  updateRequired: '72',
  unauthorized: '401',
  forbidden: '403',
  tooLarge: '413',
  unsupportedType: '415',
  tooManyAttempts: '429',
  invalidRequest: '96',
  notFound: '404',
  failed: '99',
} as const

export function ok<T>(c: Context, data: T, rd = 'Sukses'): Response {
  return c.json({ rc: RC.success, rd, data } satisfies Envelope<T>, 200)
}

export function fail(c: Context, rc: string, rd: string, data: unknown = null): Response {
  return c.json({ rc, rd, data } satisfies Envelope, 200)
}

/**
 * A refusal thrown from anywhere in a handler; the app turns it into an
 * envelope with its code and (Indonesian) message. Business refusals travel
 * as HTTP 200; a request the server cannot take at all (too large, not JSON)
 * carries its HTTP status too.
 */
export class Refusal extends Error {
  constructor(
    readonly rc: string,
    readonly rd: string,
    readonly data: unknown = null,
    readonly status: 200 | 400 | 413 | 415 = 200,
  ) {
    super(rd)
  }
}
