/** One preset of the top-up amount grid. */
export class TopupAmountModel {
  constructor(
    /** Rupiah. */
    readonly amount: number,
    /** The address of the tile's picture. */
    readonly image: string,
  ) {}
}
