export const StringExt = {
  /** Upper-cases the first character of every space-separated word; empty pieces stay empty. */
  toCapitalCase(text: string): string {
    if (text === '') return text
    return text
      .split(' ')
      .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
      .join(' ')
  },
}
