import type { CashlessRegistrationPriceItemResponse, CashlessRegistrationPriceResponse } from '../../models/response/CashlessRegistrationPriceResponse'

/** What the ticked expeditions cost, worked out the way the confirmation and the server count it. */
export interface RegistrationAmount {
  /** The ticked expeditions, in fee-list order. */
  selected: CashlessRegistrationPriceItemResponse[]
  /** The sum of the ticked prices. */
  selectedTotal: number
  /** Every expedition is ticked (true for an empty list): the discount applies. */
  allSelected: boolean
  /** The real amount to pay; shown rounded by the currency format. */
  toPay: number
  /** The amount carried on: `toPay` truncated toward zero. */
  price: number
  /** The rupiah granted by the discount, in integer division; 0 without it. */
  discount: number
}

export function registrationAmount(fees: CashlessRegistrationPriceResponse, ticks: readonly boolean[]): RegistrationAmount {
  const selected = fees.items.filter((_, i) => ticks[i] === true)
  const selectedTotal = selected.reduce((sum, item) => sum + item.price, 0)
  const allSelected = fees.items.every((_, i) => ticks[i] === true)
  // The factor first, as a real: 34500 at 6% gives 32429.999…, so 32429 is carried while 32.430 is shown.
  const toPay = allSelected ? selectedTotal * ((100 - fees.discount) / 100) : selectedTotal
  return {
    selected,
    selectedTotal,
    allSelected,
    toPay,
    price: Math.trunc(toPay),
    discount: allSelected ? Math.trunc((fees.discount * selectedTotal) / 100) : 0,
  }
}
