import { asObject, JsonReadError, type JsonObject } from './jsonReader'

/** Readers for keys that may be missing or null (read as null); a value of another type still throws. */

export function readOptionalText(o: JsonObject, key: string): string | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" must be a text`)
  return v
}

/** Any finite JSON number, read as a real. */
export function readOptionalReal(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" must be a number`)
  return v
}

export function readOptionalInt(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(`"${key}" must be an integer`)
  return v
}

export function readOptionalObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  return asObject(v, `"${key}"`)
}

/** A list that must be there (not null). */
export function readRequiredList(o: JsonObject, key: string): unknown[] {
  const v = o[key]
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" must be a list`)
  return v
}

/** A list of texts that may be missing (read as empty). */
export function readTextList(o: JsonObject, key: string): string[] {
  const v = o[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string')) throw new JsonReadError(`"${key}" must be a list of texts`)
  return v as string[]
}
