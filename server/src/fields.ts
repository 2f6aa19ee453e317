import { z } from 'zod'

// Request fields that more than one area's bodies read.
const MAX_GRAMS = 500_000
const MAX_RUPIAH = 1_000_000_000

export const gramsText = z
  .string()
  .regex(/^\d{1,9}$/, 'Berat paket harus berupa angka bulat')
  .transform(Number)
  .refine((g) => g > 0, 'Berat paket harus lebih dari 0 gram')
  .refine((g) => g <= MAX_GRAMS, 'Berat paket maksimal 500.000 gram')
export const districtId = z.number().int()
export const rupiah = z.number().int().min(0).max(MAX_RUPIAH)
export const measure = z.number().int().min(0).max(500)

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/
/** A text field of at most `max` characters without control characters (a NUL or a line break never reaches a query or a label). */
export const plainText = (max: number) =>
  z.string().max(max).refine((s) => !CONTROL_CHARS.test(s), { params: { reason: 'control' } })
/** A code chosen from a list the server gave. */
export const codeText = plainText(40).pipe(z.string().min(1))
