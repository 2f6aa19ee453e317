import { ZoneModel } from '../models/ZoneModel'
import type { ZoneService } from './ZoneService'

/** The district search starts at this many characters; shorter texts list nothing and call no service. */
export const ZONE_SEARCH_MIN_LENGTH = 4

/** The districts matching `text`; none for a short text or a refused search. */
export async function searchZones(service: ZoneService, text: string): Promise<ZoneModel[]> {
  if (text.length < ZONE_SEARCH_MIN_LENGTH) return []
  return (await service.gets(text)).data ?? []
}
