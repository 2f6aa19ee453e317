/** Plus codes (Open Location Codes) of map points, at the usual 10-digit precision (about 14 m). */

const ALPHABET = '23456789CFGHJMPQRVWX'
/** Steps per degree of the last pair of digits: 20 ^ 3. */
const FINEST = 8000
const PAIRS = 5

/** The full code of a point, for example "6P58RR28+2M". */
export function plusCode(latitude: number, longitude: number): string {
  const lat = Math.min(90, Math.max(-90, latitude))
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180
  // Integer steps; the top edge of the latitude range falls into the last cell below it.
  let latSteps = Math.min(Math.floor(Math.round((lat + 90) * FINEST * 1e6) / 1e6), 180 * FINEST - 1)
  let lngSteps = Math.floor(Math.round((lng + 180) * FINEST * 1e6) / 1e6)
  const pairs: string[] = []
  for (let i = 0; i < PAIRS; i++) {
    pairs.unshift(ALPHABET[latSteps % 20] + ALPHABET[lngSteps % 20])
    latSteps = Math.floor(latSteps / 20)
    lngSteps = Math.floor(lngSteps / 20)
  }
  const digits = pairs.join('')
  return `${digits.slice(0, 8)}+${digits.slice(8)}`
}

/** The code without its first four digits, as it reads beside a nearby locality ("RR28+2M"). */
export function shortPlusCode(code: string): string {
  return code.slice(4)
}
