/** An amount written the Indonesian way: the number alone and with the currency symbol. */
export interface CurrencyText {
  /** "1.000.000" */
  number: string
  /** "Rp 1.000.000" (an ordinary space, not the no-break space Intl would put there) */
  symbol: string
}

// Grouped by hand rather than through Intl so the text never depends on the runtime's locale data.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
}

/** Rounds to whole rupiah (halves away from zero) and groups the digits by three with ".". */
export function formatCurrency(amount: number): CurrencyText {
  const whole = Math.round(Math.abs(amount))
  // toFixed keeps plain digits up to 1e21, far beyond any amount the app handles.
  const digits = Number.isFinite(whole) ? whole.toFixed(0) : String(whole)
  const sign = amount < 0 && whole !== 0 ? '-' : ''
  const number = sign + groupThousands(digits)
  return { number, symbol: `Rp ${number}` }
}
