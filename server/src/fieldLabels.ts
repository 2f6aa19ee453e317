import type { z } from 'zod'
import { rupiahDigits } from './domain/money.ts'

/** How a number of a body is counted, so a refusal can say "500 cm" or "Rp 10.000". */
export type FieldUnit = 'gram' | 'cm' | 'rupiah'

export interface FieldLabel {
  /** The field's name as the application's screens write it in their messages. */
  label: string
  unit?: FieldUnit
}

/**
 * Body keys the agent fills, by the name their screen gives them. A dotted path wins over its last key
 * ("from.customer_id" over "customer_id"); a key not listed here is one the application fills itself.
 */
const LABELS: Readonly<Record<string, FieldLabel>> = {
  // the parcel and its order
  description: { label: 'Isi paket' },
  remarks: { label: 'Catatan' },
  weight: { label: 'Berat paket', unit: 'gram' },
  length: { label: 'Panjang', unit: 'cm' },
  width: { label: 'Lebar', unit: 'cm' },
  height: { label: 'Tinggi', unit: 'cm' },
  price: { label: 'Harga paket', unit: 'rupiah' },
  packet_price: { label: 'Harga paket', unit: 'rupiah' },
  origin_id: { label: 'Asal pengiriman' },
  destination_id: { label: 'Tujuan pengiriman' },
  'from.customer_id': { label: 'Pengirim' },
  'to.customer_id': { label: 'Penerima' },
  service_code: { label: 'Layanan' },
  commodity: { label: 'Komoditas' },
  commodity_code: { label: 'Komoditas' },
  item_size: { label: 'Ukuran paket' },
  awb: { label: 'Nomor resi' },
  awb_list: { label: 'Nomor resi' },
  resi: { label: 'Pencarian' },
  keyword: { label: 'Pencarian' },
  // people, places and the account
  name: { label: 'Nama' },
  phone: { label: 'Nomor HP' },
  email: { label: 'Email' },
  address: { label: 'Alamat' },
  district_id: { label: 'Kecamatan' },
  password: { label: 'Password' },
  old_password: { label: 'Password saat ini' },
  new_password: { label: 'Password baru' },
  otp_code: { label: 'Kode OTP' },
  nik: { label: 'Nomor KTP/NIK' },
  ktp: { label: 'Foto KTP' },
  selfie: { label: 'Selfie dengan KTP' },
  outlet_name: { label: 'Nama Outlet' },
  outlet_address: { label: 'Alamat Outlet' },
  outlet_image: { label: 'Foto outlet' },
  couriers_code: { label: 'Ekspedisi' },
  // money
  bank_name: { label: 'Nama bank' },
  bank_account_number: { label: 'Nomor rekening' },
  bank_account_name: { label: 'Nama pemilik rekening' },
  topup_value: { label: 'Nominal top up', unit: 'rupiah' },
  amount: { label: 'Nominal', unit: 'rupiah' },
  start_date: { label: 'Tanggal awal' },
  end_date: { label: 'Tanggal akhir' },
}

/** The label of the field at `path` of a body, or null for a field the agent does not fill. */
export function fieldLabel(path: readonly PropertyKey[]): FieldLabel | null {
  const keys = path.filter((k): k is string => typeof k === 'string')
  return LABELS[keys.join('.')] ?? LABELS[keys.at(-1) ?? ''] ?? null
}

/** Said when the agent can do nothing about the refusal: the application sent what it should not. */
export const UNFIT_REQUEST = 'Data permintaan tidak valid'

function amountText(n: number | bigint, unit: FieldUnit | undefined): string {
  const digits = rupiahDigits(Number(n))
  if (unit === 'rupiah') return `Rp ${digits}`
  return unit ? `${digits} ${unit}` : digits
}

type Issue = z.core.$ZodRawIssue

export const controlSentence = (label: string) => `${label} memuat karakter yang tidak diizinkan`

/**
 * The refusal of one misfit field as a sentence naming the field as its screen does ("Isi paket maksimal 255
 * karakter", "Berat paket harus lebih dari 0 gram"); never a body key.
 */
export function misfitSentence(issue: Issue): string {
  const field = fieldLabel(issue.path ?? [])
  if (!field) return UNFIT_REQUEST
  const { label, unit } = field
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined || issue.input === null) return `${label} tidak boleh kosong`
      return issue.expected === 'number' || issue.expected === 'int' ? `${label} harus berupa angka` : `${label} tidak valid`
    case 'too_big':
      if (issue.origin === 'string') return `${label} maksimal ${String(issue.maximum)} karakter`
      if (issue.origin === 'array' || issue.origin === 'set') return `${label} paling banyak ${String(issue.maximum)}`
      return unit ? `${label} maksimal ${amountText(issue.maximum, unit)}` : `${label} tidak valid`
    case 'too_small':
      if (issue.origin === 'string') {
        return Number(issue.minimum) <= 1 ? `${label} tidak boleh kosong` : `${label} minimal ${String(issue.minimum)} karakter`
      }
      if (issue.origin === 'array' || issue.origin === 'set') return `${label} paling sedikit ${String(issue.minimum)}`
      // A number without a unit is a choice (a district, a package) the application sends by its id.
      if (!unit) return `${label} tidak valid`
      if (Number(issue.minimum) === 0 && issue.inclusive === false) return `${label} harus lebih dari ${amountText(0, unit)}`
      return `${label} minimal ${amountText(issue.minimum, unit)}`
    case 'custom':
      return issue.params?.reason === 'control' ? controlSentence(label) : `${label} tidak valid`
    default:
      return `${label} tidak valid`
  }
}
