import { JsonReadError, type JsonObject } from './jsonReader'

/** A text key that may be missing or null (read as ""); any other type throws. */
export function readTextOrEmpty(o: JsonObject, key: string): string {
  const v = o[key]
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" must be a text`)
  return v
}
