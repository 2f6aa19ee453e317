import { gazetteer, type GazetteerPlace } from '../seedData/places.ts'

export type { GazetteerPlace }

const fold = (text: string) => text.toLowerCase().normalize('NFKD').replace(/[^\p{L}\p{N}]+/gu, ' ').trim()

const haystack = (p: GazetteerPlace) => fold([p.name, ...p.aliases, p.street, p.village, p.district, p.city, p.province].join(' '))

/** Names that start with the text first, then names that hold it, then the rest. */
function rankOf(p: GazetteerPlace, text: string): number {
  const names = [p.name, ...p.aliases].map(fold)
  if (names.some((n) => n.startsWith(text))) return 0
  return names.some((n) => n.includes(text)) ? 1 : 2
}

/** Places whose name or address holds every word typed, names that start with the text first. */
export function searchPlaces(input: string, limit = 5): GazetteerPlace[] {
  const words = fold(input).split(' ').filter(Boolean)
  if (words.length === 0) return []
  const text = words.join(' ')
  return gazetteer
    .filter((p) => {
      const hay = haystack(p)
      return words.every((w) => hay.includes(w))
    })
    .map((p) => ({ p, rank: rankOf(p, text) }))
    .sort((a, b) => a.rank - b.rank || a.p.name.localeCompare(b.p.name))
    .slice(0, limit)
    .map(({ p }) => p)
}

export function placeById(placeId: string): GazetteerPlace | undefined {
  return gazetteer.find((p) => p.placeId === placeId)
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The place nearest to a point, when one lies within `maxKm`. */
export function nearestPlace(lat: number, lng: number, maxKm = 25): GazetteerPlace | undefined {
  let best: { p: GazetteerPlace; km: number } | undefined
  for (const p of gazetteer) {
    const km = distanceKm(lat, lng, p.lat, p.lng)
    if (km <= maxKm && (!best || km < best.km)) best = { p, km }
  }
  return best?.p
}

/** "Jl. …, village, Kec. district, city, province postal code, Indonesia". */
export function formattedAddress(p: GazetteerPlace): string {
  return `${p.street}, ${p.village}, Kec. ${p.district}, ${p.city}, ${p.province} ${p.postalCode}, Indonesia`
}

/** The second line of a suggestion: where the place lies. */
export function placeLocality(p: GazetteerPlace): string {
  return `${p.street}, ${p.district}, ${p.city}, ${p.province}`
}
