import { JsonReadError, type JsonObject } from './jsonReader'

/**
 * A JSON number read as a real. Once a reply is parsed, 2 and 2.0 are the same
 * number, so any finite number is accepted; a text, truth value or null throws.
 */
export function readReal(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" must be a number`)
  return v
}
