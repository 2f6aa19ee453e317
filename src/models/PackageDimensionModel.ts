/** The parcel's measures: centimetres and grams. */
export class PackageDimensionModel {
  readonly length: number
  readonly width: number
  readonly height: number
  readonly weight: number

  /**
   * A measure left out becomes 0, so calling this without an argument gives an all-zero parcel.
   */
  constructor(f: { length?: number; width?: number; height?: number; weight?: number } = {}) {
    this.length = f.length ?? 0
    this.width = f.width ?? 0
    this.height = f.height ?? 0
    this.weight = f.weight ?? 0
  }

  toJson(): { length: number; width: number; weight: number; height: number } {
    // Weight is written before height, unlike the field order above; `JSON.stringify` keeps the
    // order given here.
    return { length: this.length, width: this.width, weight: this.weight, height: this.height }
  }
}
