/*
 * Loads one district by id and refuses an unknown id as an invalid request, so callers never
 * handle a missing row.
 */
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

export interface DistrictRow {
  id: number
  subdistrict: string
  city: string
  province: string
  postal_code: string
}

export function requireDistrict(db: Db, id: number): DistrictRow {
  const row = db.prepare('SELECT * FROM districts WHERE id = ?').get(id) as DistrictRow | undefined
  if (!row) throw new Refusal(RC.invalidRequest, 'Kecamatan tidak ditemukan')
  return row
}
