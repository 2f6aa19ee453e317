const specialChars = /[^a-zA-Z0-9 ,./()&]/g

/** Keeps only ASCII letters, digits, spaces and , . / ( ) & — the characters the backend accepts in free text. */
export function removeSpecialChars(text: string): string {
  return text.replace(specialChars, '')
}

const limit = 25

/** A text of 25 characters or more becomes its first 25 characters followed by "...". */
export function limitText(text: string): string {
  const chars = Array.from(text)
  return chars.length < limit ? text : `${chars.slice(0, limit).join('')}...`
}

const randomChars = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890'

/** 32 random letters and digits; only keeps file names apart, so Math.random is enough. */
export function randomString(): string {
  let out = ''
  for (let i = 0; i < 32; i++) out += randomChars[Math.floor(Math.random() * randomChars.length)]
  return out
}
