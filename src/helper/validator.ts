import type { NumberRange } from '../constants/fieldLimits'
import { formatCurrency } from '../constants/currency'

/** A field rule: the message of the failure, or null when the value passes. */
export type FieldRule = (value: string | null | undefined) => string | null

const isEmpty = (value: string | null | undefined): boolean => value == null || value.length === 0

const asciiLetter = /[A-Za-z]/
/** Digits, optionally grouped by three with "." as the money formatter writes them. */
const wholeNumberText = /^(\d+|\d{1,3}(\.\d{3})+)$/
const emailPattern = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/

/**
 * The rule set of one form field. Rules run in the order they were added; the first failure's message wins.
 * Values are checked as typed, so a rule after `required` never sees an empty value.
 */
export class ValidationBuilder {
  private readonly rules: FieldRule[] = []

  /** `label` names the field in the messages of the length and range rules. */
  constructor(private readonly label = 'Nilai') {}

  /** Adds a rule of the caller's own. */
  add(rule: FieldRule): this {
    this.rules.push(rule)
    return this
  }

  /** Requires a value; `message` defaults to "Nilai tidak boleh kosong". */
  required(message = 'Nilai tidak boleh kosong'): this {
    return this.add((v) => (isEmpty(v) ? message : null))
  }

  /** No ASCII letter, and 7 to 15 digits once every other character is dropped. */
  phone(message = 'Nomor handphone tidak valid'): this {
    return this.add((v) => {
      const text = v ?? ''
      const digits = text.replace(/\D/g, '')
      return asciiLetter.test(text) || digits.length < 7 || digits.length > 15 ? message : null
    })
  }

  email(message = 'Email tidak valid'): this {
    return this.add((v) => (emailPattern.test(v ?? '') ? null : message))
  }

  minLength(n: number, message = `Panjang minimum ${n} karakter`): this {
    return this.add((v) => (Array.from(v ?? '').length < n ? message : null))
  }

  /** At most n characters, counted as the backend counts them (UTF-16 units): "<label> maksimal n karakter". */
  maxLength(n: number, message = `${this.label} maksimal ${n} karakter`): this {
    return this.add((v) => ((v ?? '').length > n ? message : null))
  }

  /**
   * A whole number, typed grouped by "." or not, within the range: "Berat paket harus lebih dari 0 gram",
   * "Nominal minimal Rp 10.000". A text that is not a whole number passes; `wholeNumber` says what is wrong with it.
   */
  inRange(range: NumberRange): this {
    const amount = (n: number) => (range.unit === 'rupiah' ? formatCurrency(n).symbol : `${formatCurrency(n).number} ${range.unit}`)
    const below = range.min === 1 && range.unit !== 'rupiah' ? `${this.label} harus lebih dari 0 ${range.unit}` : `${this.label} minimal ${amount(range.min)}`
    const above = `${this.label} maksimal ${amount(range.max)}`
    return this.add((v) => {
      if (!wholeNumberText.test(v ?? '')) return null
      const n = Number((v ?? '').replace(/\./g, ''))
      return n < range.min ? below : n > range.max ? above : null
    })
  }

  /** A whole number as the money formatter writes it: digits, optionally grouped by three with "."; empty passes. */
  wholeNumber(message = 'Nilai harus berupa angka bulat'): this {
    return this.add((v) => (isEmpty(v) || wholeNumberText.test(v ?? '') ? null : message))
  }

  /** The field's rule, for `InputText` and `InputDropdown`. */
  build(): FieldRule {
    const rules = [...this.rules]
    return (value) => {
      for (const rule of rules) {
        const message = rule(value)
        if (message !== null) return message
      }
      return null
    }
  }
}

/** The rule set of the field `label`, which starts by requiring a value: "<label> tidak boleh kosong". */
export function validator(label: string): ValidationBuilder {
  return new ValidationBuilder(label).required(`${label} tidak boleh kosong`)
}

/** The two rules of our own on top of the common ones. */
export const CustomValidationBuilder = {
  /** Exactly 16 characters (the identity-card number). */
  length(rules: ValidationBuilder): ValidationBuilder {
    return rules.add((v) => (Array.from(v ?? '').length === 16 ? null : 'Nilai harus memiliki panjang 16 karakter.'))
  },
  /** Equal to `value`, taken when the rule set is built (password confirmation). */
  confirm(rules: ValidationBuilder, value: string): ValidationBuilder {
    return rules.add((v) => ((v ?? '') === value ? null : 'Nilai konfirmasi tidak sesuai.'))
  },
}
