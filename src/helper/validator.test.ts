/*
 * Checks the rules of the form field builder through finished rule sets, comparing the exact
 * message or null for a pass. Sets made with `validator` begin with the required rule, so an empty
 * value gets that message before a later rule is asked. Sets made directly with
 * `ValidationBuilder` have only the rules added to them, which shows how a rule treats an empty
 * value or a missing label.
 */
import { describe, expect, it } from 'vitest'
import { CustomValidationBuilder, ValidationBuilder, validator, type FieldRule } from './validator'

const phone = validator('Nomor HP').phone().build()
const email = validator('Email').email().build()
const password = validator('Password').minLength(8).build()
/**
 * The helper adds its rule to the set it is given, so the required rule still runs first.
 */
const nik = CustomValidationBuilder.length(validator('NIK')).build()
const confirm = CustomValidationBuilder.confirm(validator('Konfirmasi'), 'rahasia1').build()
const bare = new ValidationBuilder().required().build()

describe('validator', () => {
  it.each<[string, FieldRule, string | null | undefined, string | null]>([
    ['required, with the label', phone, '', 'Nomor HP tidak boleh kosong'],
    ['required, null value', phone, null, 'Nomor HP tidak boleh kosong'],
    ['required, absent value', email, undefined, 'Email tidak boleh kosong'],
    ['required without a message', bare, '', 'Nilai tidak boleh kosong'],
    ['required without a message, passes', bare, 'x', null],
    ['phone with hyphens (11 digits)', phone, '0812-3456-789', null],
    ['phone with a letter', phone, '0812abc', 'Nomor handphone tidak valid'],
    ['phone, 6 digits', phone, '081234', 'Nomor handphone tidak valid'],
    ['phone, 7 digits', phone, '0812345', null],
    ['phone, 15 digits', phone, '+62 812 3456 7890 12', null],
    ['phone, 16 digits', phone, '0812345678901234', 'Nomor handphone tidak valid'],
    ['email', email, 'agen.paket@toko-ku.co.id', null],
    ['email with signs before @', email, "a+b!#$%&'*/=?^_`{|}~-@mail.com", null],
    ['email without @', email, 'agen.mail.com', 'Email tidak valid'],
    ['email with a digit after the last dot', email, 'agen@mail.c0m', 'Email tidak valid'],
    ['email with a space', email, 'agen @mail.com', 'Email tidak valid'],
    ['minimum length, 7 of 8', password, 'abcdefg', 'Panjang minimum 8 karakter'],
    ['minimum length, 8 of 8', password, 'abcdefgh', null],
    ['length 16', nik, '3171234567890001', null],
    ['length 15', nik, '317123456789000', 'Nilai harus memiliki panjang 16 karakter.'],
    ['confirm, equal', confirm, 'rahasia1', null],
    ['confirm, different', confirm, 'rahasia2', 'Nilai konfirmasi tidak sesuai.'],
    ['confirm, empty: required comes first', confirm, '', 'Konfirmasi tidak boleh kosong'],
  ])('%s', (_case, rule, value, message) => {
    expect(rule(value)).toBe(message)
  })

  it('runs the rules in the order they were added', () => {
    const rule = validator('Email').minLength(12).email().build()
    expect(rule('a@b')).toBe('Panjang minimum 12 karakter')
    expect(rule('not an email')).toBe('Email tidak valid')
  })
})

describe('wholeNumber', () => {
  const rule = validator('Berat paket').wholeNumber('Berat paket harus berupa angka bulat').build()
  // A dot is accepted only before groups of exactly three digits, so "1.500" passes and "1.5" does
  // not. The pattern covers the whole text, which rules out the leading space, and `\d` matches
  // ASCII digits only, which rules out the Arabic ones.
  it.each([
    ['', 'Berat paket tidak boleh kosong'],
    ['1500', null],
    ['1.500', null],
    ['12.345.678', null],
    ['1,5', 'Berat paket harus berupa angka bulat'],
    ['1.5', 'Berat paket harus berupa angka bulat'],
    ['-3', 'Berat paket harus berupa angka bulat'],
    ['1e3', 'Berat paket harus berupa angka bulat'],
    [' 12', 'Berat paket harus berupa angka bulat'],
    ['١٢', 'Berat paket harus berupa angka bulat'],
  ])('%j gives %j', (value, message) => expect(rule(value)).toBe(message))
})

// No required rule is added here, and `wholeNumber` itself accepts an empty value so that optional
// fields can use it.
it('wholeNumber on its own lets an empty field pass', () => {
  const price = new ValidationBuilder().wholeNumber().build()
  expect([price(''), price('12.000'), price('12,5')]).toEqual([null, null, 'Nilai harus berupa angka bulat'])
})

describe('maxLength', () => {
  // The limit is inclusive: five units pass and six fail. The empty text is turned down by the
  // required rule, not by this one.
  const rule = validator('Isi paket').maxLength(5).build()
  it.each([
    ['abcde', null],
    ['abcdef', 'Isi paket maksimal 5 karakter'],
    // Counted as the backend counts: one emoji is two units there.
    ['abcd🎁', 'Isi paket maksimal 5 karakter'],
    ['', 'Isi paket tidak boleh kosong'],
  ])('%j gives %j', (value, message) => expect(rule(value)).toBe(message))

  it('names the field without a label of its own as "Nilai"', () => {
    expect(new ValidationBuilder().maxLength(2).build()('abc')).toBe('Nilai maksimal 2 karakter')
  })
})

describe('inRange', () => {
  // `wholeNumber` has to be there to report "1,5", because `inRange` passes a text it cannot read
  // as a whole number.
  const grams = validator('Berat paket').wholeNumber('Berat paket harus berupa angka bulat').inRange({ min: 1, max: 500_000, unit: 'gram' }).build()
  // A minimum of 1 in a unit other than rupiah is worded as "more than 0" instead of naming the
  // minimum.
  const sides = validator('Panjang').inRange({ min: 1, max: 500, unit: 'cm' }).build()
  // With the unit rupiah, amounts in the messages are written as currency, with "Rp" in front and
  // no unit behind.
  const topup = validator('Nominal').inRange({ min: 10_000, max: 50_000_000, unit: 'rupiah' }).build()
  // Dots are removed before comparing, and both limits belong to the range: "500.000" becomes
  // 500000 and passes, "500.001" is above the maximum, and "9.999" becomes 9999, below 10000.
  it.each<[string, FieldRule, string, string | null]>([
    ['0 g', grams, '0', 'Berat paket harus lebih dari 0 gram'],
    ['1 g', grams, '1', null],
    ['500 kg, grouped', grams, '500.000', null],
    ['one gram more', grams, '500.001', 'Berat paket maksimal 500.000 gram'],
    ['a text that is no number: its own rule speaks', grams, '1,5', 'Berat paket harus berupa angka bulat'],
    ['0 cm', sides, '0', 'Panjang harus lebih dari 0 cm'],
    ['501 cm', sides, '501', 'Panjang maksimal 500 cm'],
    ['below the top-up minimum', topup, '9.999', 'Nominal minimal Rp 10.000'],
    ['the top-up minimum', topup, '10.000', null],
    ['above the top-up maximum', topup, '50.000.001', 'Nominal maksimal Rp 50.000.000'],
  ])('%s', (_case, rule, value, message) => expect(rule(value)).toBe(message))
})
