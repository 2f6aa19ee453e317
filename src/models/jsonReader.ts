/** Strict readers for reply records: a missing, null or differently typed value throws. */

export type JsonObject = Record<string, unknown>

export class JsonReadError extends Error {}

export function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError(`${what} is not a JSON object`)
  }
  return json as JsonObject
}

export function readText(o: JsonObject, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" must be a text`)
  return v
}

/** A whole JSON number. */
export function readInt(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(`"${key}" must be an integer`)
  return v
}

export function readBool(o: JsonObject, key: string): boolean {
  const v = o[key]
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}" must be a truth value`)
  return v
}

export function readObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], `"${key}"`)
}

/** A list that may be missing or null (read as empty); any other non-list throws. */
export function readOptionalList(o: JsonObject, key: string): unknown[] {
  const v = o[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" must be a list`)
  return v
}

/** Reads reply data that is a list of records; null counts as an empty list. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) throw new JsonReadError('the data is not a list')
  return data.map(read)
}
