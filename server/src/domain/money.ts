// Grouped by hand rather than through Intl, so the text never depends on the runtime's locale data.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
}

/** Whole rupiah (halves away from zero) with "." between thousands: "1.250.000", "-2.500". */
export function rupiahDigits(amount: number): string {
  const whole = Math.round(Math.abs(amount))
  // toFixed keeps plain digits up to 1e21, far beyond any amount handled here.
  const digits = Number.isFinite(whole) ? whole.toFixed(0) : String(whole)
  return (amount < 0 && whole !== 0 ? '-' : '') + groupThousands(digits)
}

/** "Rp 1.250.000", with an ordinary space as the application writes it. */
export function rupiahText(amount: number): string {
  return `Rp ${rupiahDigits(amount)}`
}
