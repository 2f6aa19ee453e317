/** The form of an account number every bank of the directory uses. */
export const isAccountNumber = (number: string) => /^\d{6,20}$/.test(number)

/**
 * The stand-in's look-up at the member's bank: every well-formed account is found, held in the member's own
 * name (so a saved account is always the member's). Null when the bank would not find it.
 */
export function lookUpAccount(number: string, memberName: string): { accountName: string } | null {
  return isAccountNumber(number) ? { accountName: memberName.toUpperCase() } : null
}
