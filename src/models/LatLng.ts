/** A map coordinate in degrees. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * The coordinate a map works with: latitude clamped to -90..90, a longitude outside -180..180 wrapped
   * into it (a non-negative remainder, so -190 becomes 170 and 190 becomes -170).
   */
  static normalized(latitude: number, longitude: number): LatLng {
    const lat = Math.min(90, Math.max(-90, latitude))
    const lng = longitude < -180 || longitude > 180 ? ((((longitude + 180) % 360) + 360) % 360) - 180 : longitude
    return new LatLng(lat, lng)
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude
  }

  /** "lat,lng", each in the shortest plain decimal form that reads back as the same number. */
  toQuery(): string {
    return `${plainDecimal(this.latitude)},${plainDecimal(this.longitude)}`
  }
}

/** `String(n)` without its exponent form (1e-7 becomes 0.0000001). */
export function plainDecimal(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, sign, head, tail = '', exp] = m
  const digits = head + tail
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** The shortest decimal that reads back as `n`, a whole number keeping ".0" (-6.2 is "-6.2", 0 is "0.0"). */
export function decimalText(n: number): string {
  const text = plainDecimal(n)
  return Number.isInteger(n) ? `${text}.0` : text
}
