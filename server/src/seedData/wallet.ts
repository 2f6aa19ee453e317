/** Reference data of the wallet area: the company's banks, the bank directory, membership packages. */

export interface CompanyBankSeed {
  /**
   * Numbered apart from BANK_DIRECTORY. The two agree for 1 to 5, but Permata is 6 here and 7
   * there, where 6 is CIMB Niaga, so an id must not be carried from one list to the other.
   */
  id: number
  code: string
  name: string
  accountName: string
  /** '' for a bank that takes no manual transfer. */
  accountNumber: string
  /** '' for a bank without virtual accounts. */
  vaPrefix: string
  /**
   * Fee for paying by virtual account; 0 for bsi, which has no prefix and so no such payment.
   */
  vaAdmin: number
}

const HOLDER = 'PT Paxtelora Logistik Indonesia'

/**
 * The empty strings decide the ways to pay: bsi takes manual transfers only, permata virtual
 * accounts only, the other four both.
 */
export const COMPANY_BANKS: readonly CompanyBankSeed[] = [
  { id: 1, code: 'bca', name: 'BCA', accountName: HOLDER, accountNumber: '5270881234', vaPrefix: '39358', vaAdmin: 4_000 },
  { id: 2, code: 'bri', name: 'BRI', accountName: HOLDER, accountNumber: '033801001234567', vaPrefix: '88810', vaAdmin: 4_000 },
  { id: 3, code: 'bni', name: 'BNI', accountName: HOLDER, accountNumber: '1122334455', vaPrefix: '8808', vaAdmin: 4_000 },
  { id: 4, code: 'mandiri', name: 'Mandiri', accountName: HOLDER, accountNumber: '1570009876543', vaPrefix: '89022', vaAdmin: 4_000 },
  { id: 5, code: 'bsi', name: 'BSI', accountName: HOLDER, accountNumber: '7123456789', vaPrefix: '', vaAdmin: 0 },
  { id: 6, code: 'permata', name: 'Permata', accountName: HOLDER, accountNumber: '', vaPrefix: '8625', vaAdmin: 3_500 },
]

/** The virtual-account guide of a bank; {va} and {amount} are filled in per top-up. */
export function vaGuide(bank: string): string {
  // Only the bank's name is filled in here; the braces without a dollar sign stay in the text as
  // placeholders. Both placeholders occur twice, once per section, so filling them must replace
  // every occurrence. The empty entry becomes the blank line between the sections.
  return [
    `<b>ATM ${bank}</b>`,
    '1. Masukkan kartu ATM dan PIN Anda.',
    '2. Pilih menu <b>Transaksi Lainnya</b>, lalu <b>Transfer</b>, lalu <b>Virtual Account</b>.',
    '3. Masukkan nomor Virtual Account <b>{va}</b>.',
    '4. Pastikan nominal <b>{amount}</b> dan nama penerima sudah sesuai.',
    '5. Konfirmasi pembayaran dan simpan bukti transaksi.',
    '',
    `<b>Mobile Banking ${bank}</b>`,
    `1. Masuk ke aplikasi mobile banking ${bank}.`,
    '2. Pilih menu <b>Bayar</b> atau <b>Transfer</b>, lalu <b>Virtual Account</b>.',
    '3. Masukkan nomor Virtual Account <b>{va}</b>.',
    '4. Periksa nominal <b>{amount}</b>, lalu masukkan PIN Anda.',
    '5. Saldo Anda bertambah otomatis setelah pembayaran berhasil.',
  ].join('\n')
}

/** [id, name, clearing code]; the position gives the sequence. */
export const BANK_DIRECTORY: readonly (readonly [number, string, string])[] = [
  [1, 'Bank BCA', '014'],
  [2, 'Bank BRI', '002'],
  [3, 'Bank BNI', '009'],
  [4, 'Bank Mandiri', '008'],
  [5, 'Bank Syariah Indonesia (BSI)', '451'],
  [6, 'Bank CIMB Niaga', '022'],
  [7, 'Bank Permata', '013'],
  [8, 'Bank Danamon', '011'],
  [9, 'Bank BTN', '200'],
  [10, 'Bank OCBC NISP', '028'],
  [11, 'Bank Panin', '019'],
  [12, 'Maybank Indonesia', '016'],
  [13, 'Bank Mega', '426'],
  [14, 'Bank Muamalat', '147'],
  [15, 'Bank Sinarmas', '153'],
  [16, 'Bank DKI', '111'],
  [17, 'Bank BJB', '110'],
  [18, 'Bank Jatim', '114'],
  [19, 'Bank Jago', '542'],
  [20, 'SeaBank', '535'],
]

export interface PackageSeed {
  membersTypeId: number
  name: string
  price: number
  /**
   * Pairs of a benefit's text and whether the package includes it.
   */
  items: readonly (readonly [string, boolean])[]
}

/**
 * The order carries meaning: packages take benefits from the top, so one inserted in the middle
 * shifts what Silver and Gold include.
 */
const BENEFITS = [
  'Komisi setiap pengiriman',
  'Kirim paket COD',
  'Tarik saldo Real Time',
  'Prioritas pickup kurir',
  'Customer service prioritas',
] as const

/**
 * Returns all the benefits, with the first n marked true. upTo(2) gives true, true, false, false,
 * false, so a package also lists what it lacks.
 */
const upTo = (n: number) => BENEFITS.map((b, i) => [b, i < n] as const)

/**
 * Ids start at 2, so find a package by membersTypeId and not by position.
 */
export const MEMBERSHIP_PACKAGES: readonly PackageSeed[] = [
  { membersTypeId: 2, name: 'Silver', price: 99_000, items: upTo(2) },
  { membersTypeId: 3, name: 'Gold', price: 199_000, items: upTo(4) },
  { membersTypeId: 4, name: 'Platinum', price: 349_000, items: upTo(5) },
]

/** The demo agent's own account (saved with the identity verification). */
export const DEMO_OWN_ACCOUNT = { bankId: 1, accountNumber: '0123456789', accountName: 'BUDI SANTOSO' } as const
