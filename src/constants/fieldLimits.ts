/**
 * The longest text, in characters, that the backend takes in each field the agent types. A field holds its
 * limit itself, so an over-long text is caught where it is typed and not two screens later.
 */
export const textLimits = {
  packageContents: 255,
  orderNote: 255,
  /** Names of people and of the agent: the book, the pickup point, sign-up, profile, identity. */
  name: 100,
  address: 500,
  phone: 30,
  email: 254,
  password: 128,
  nik: 16,
  accountNumber: 40,
  accountHolder: 100,
  trackingAwb: 60,
  marketplaceAwb: 30,
  outletName: 100,
  outletAddress: 500,
  search: 100,
} as const

export type NumberUnit = 'gram' | 'cm' | 'rupiah'

/** The whole numbers a field takes, both ends included. */
export interface NumberRange {
  min: number
  max: number
  unit: NumberUnit
}

/** The ranges the backend holds typed numbers to; a parcel's sides are at least 1 cm, as the form starts them. */
export const numberRanges = {
  weight: { min: 1, max: 500_000, unit: 'gram' },
  dimension: { min: 1, max: 500, unit: 'cm' },
  goodsPrice: { min: 0, max: 1_000_000_000, unit: 'rupiah' },
  topup: { min: 10_000, max: 50_000_000, unit: 'rupiah' },
} as const satisfies Record<string, NumberRange>
