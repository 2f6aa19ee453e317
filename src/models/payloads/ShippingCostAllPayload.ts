/** Rates of every courier between two districts for a weight in grams. */
export class ShippingCostAllPayload {
  readonly originId: number
  readonly destinationId: number
  readonly weight: number

  /**
   * Subclasses pass their larger fields objects straight in; only these three values are read.
   */
  constructor(f: { originId: number; destinationId: number; weight: number }) {
    this.originId = f.originId
    this.destinationId = f.destinationId
    this.weight = f.weight
  }

  /**
   * Weight becomes text, 1500 giving "1500", while the ids stay numbers. Subclasses spread this
   * result into their own bodies.
   */
  toJsonSnake(): { weight: string; origin_id: number; destination_id: number } {
    return { weight: String(this.weight), origin_id: this.originId, destination_id: this.destinationId }
  }

  /**
   * Weight is text here too, although the field is a number.
   */
  toJson(): { weight: string; originId: number; destinationId: number } {
    return { weight: String(this.weight), originId: this.originId, destinationId: this.destinationId }
  }
}
