import { JsonReadError, readText, type JsonObject } from './jsonReader'

/** A required "yyyy-MM-dd" text read as midnight UTC of the day it names. */
export function readDateText(o: JsonObject, key: string): Date {
  const v = readText(o, key)
  const at = /^\d{4}-\d{2}-\d{2}$/.test(v) ? new Date(`${v}T00:00:00Z`) : new Date(Number.NaN)
  if (Number.isNaN(at.getTime())) throw new JsonReadError(`"${key}" must be a date such as 2024-05-01`)
  return at
}
