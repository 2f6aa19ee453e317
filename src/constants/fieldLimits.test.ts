// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatCurrency } from '../helper/format'
import { Store } from '../helper/store'
import { DEMO_AGENT, type StandIn, startStandIn } from '../test/standIn'
import { numberRanges, textLimits } from './fieldLimits'

let s: StandIn
let token: string
/**
 * Assigned in `beforeAll`, since the body needs ids from the started backend. The tables below are
 * built earlier, while tests are being collected, so they may call `order` only inside their
 * request functions, which run with the case.
 */
let order: (patch: Record<string, unknown>) => Record<string, unknown>
beforeAll(async () => {
  s = await startStandIn()
  // Has to finish before the token is read from `Store`; the returned id then selects whose
  // senders and recipients are fetched.
  const id = await s.signInAs(DEMO_AGENT.phone)
  token = (await Store.get(Store.keys.accessToken)) ?? ''
  const [from] = await s.persons(id, 'customer')
  const [to] = await s.persons(id, 'recipient')
  // `patch` is spread last, so `order({ description: t })` changes that one field and keeps the
  // other defaults. A refusal can then be traced to the field under test.
  order = (patch) => ({
    service_code: 'JNE-REG', origin_id: from.districtId, destination_id: to.districtId, weight: '1000', length: 10, width: 10, height: 10,
    description: 'Baju', remarks: '', is_cod: false, is_dfod: false, price: 0, commodity_amount: 0, is_insurance: false, commodity: '',
    from: { customer_id: String(from.id) }, to: { customer_id: String(to.id) }, is_sender_pp: 0, is_cod_all_in: 0, item_size: null, ...patch,
  })
})
afterAll(() => s.close())

/** Posts a body as the application does, signed in as the demo agent; the reply's envelope. */
async function post(path: string, body: unknown): Promise<{ rc: string; rd: string }> {
  // The HTTP status is not looked at: the cases judge acceptance and refusal by `rc` and `rd` in
  // the body.
  const res = await fetch(s.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { rc: string; rd: string }
}
const person = (patch: Record<string, unknown>) => ({ name: 'Rina', phone: '085611122233', address: 'Jl. Melati 1', district_id: 1, ...patch })
const kyc = (patch: Record<string, unknown>) => ({
  name: 'Budi Santoso', nik: '3171234567890001', ktp: '', selfie: '', bank_name: 'BCA', bank_account_name: 'Budi', bank_account_number: '1234567890', ...patch,
})

// One backend serves all these cases, so requests it accepts can leave records behind for later
// ones. The assertions therefore look at the wording about lengths and not at stored data or
// counts.
describe('the text limits of the fields', () => {
  // Each limit, the request that carries its field, and the field's name in the backend's refusal.
  it.each<[keyof typeof textLimits, string, string, (text: string) => [string, unknown]]>([
    ['packageContents', 'Isi paket', 'a', (t) => ['/mobile/order/cash', order({ description: t })]],
    ['orderNote', 'Catatan', 'a', (t) => ['/mobile/order/cash', order({ remarks: t })]],
    ['name', 'Nama', 'a', (t) => ['/web/customer/add', person({ name: t })]],
    ['address', 'Alamat', 'a', (t) => ['/web/customer/add', person({ address: t })]],
    ['phone', 'Nomor HP', '0', (t) => ['/web/customer/add', person({ phone: t })]],
    ['email', 'Email', 'a', (t) => ['/forgot-password', { email: t }]],
    ['password', 'Password baru', 'a', (t) => ['/mobile/member/update-password', { old_password: 'salah', new_password: t }]],
    ['nik', 'Nomor KTP/NIK', '1', (t) => ['/mobile/v2/kyc/insert', kyc({ nik: t })]],
    ['accountNumber', 'Nomor rekening', '1', (t) => ['/mobile/bank/inquiry', { bank_name: 'BCA', bank_account_number: t }]],
    ['accountHolder', 'Atas nama rekening', 'a', (t) => ['/mobile/member/bank/insert', { bank_name: 'Bank BCA', bank_account_number: '1234567890', bank_account_name: t }]],
    ['trackingAwb', 'Nomor resi', 'A', (t) => ['/web/tracking', { awb: t }]],
    ['marketplaceAwb', 'Nomor resi', 'A', (t) => ['/mobile/order/cashless/inquiry', { courier_code: 'idx', awb_list: [t] }]],
    ['outletName', 'Nama Outlet', 'a', (t) => ['/mobile/cashless/registration', { outlet_name: t, outlet_address: 'Jl. A', district_id: 1, latitude: '0', longitude: '0', outlet_image: '', couriers_code: [] }]],
    ['outletAddress', 'Alamat Outlet', 'a', (t) => ['/mobile/cashless/registration', { outlet_name: 'Toko', outlet_address: t, district_id: 1, latitude: '0', longitude: '0', outlet_image: '', couriers_code: [] }]],
    ['search', 'Pencarian', 'a', (t) => ['/web/customer/find', { keyword: t }]],
  ])('%s: the backend takes what the field takes and refuses one character more as "%s maksimal … karakter"', async (key, label, char, request) => {
    // The limit is read from the same table the fields use, so changing it there without changing
    // the backend fails the case. With a limit of 50, for example, 50 characters must pass the
    // length check and 51 must be refused.
    const limit = textLimits[key]
    const tooLong = `${label} maksimal ${limit} karakter`
    const atLimit = await post(...request(char.repeat(limit)))
    expect(atLimit.rd).not.toBe(tooLong)
    // Success is not required at the limit, because a request may be turned down for another
    // reason, such as a wrong old password. This wider pattern also catches a length refusal that
    // carries a different label or number from `tooLong`.
    expect(atLimit.rd).not.toMatch(/maksimal \d+ karakter/)
    const over = await post(...request(char.repeat(limit + 1)))
    // Comparing the whole text ties the refusal to this field and this limit; the code '96' alone
    // would not tell which check failed.
    expect([over.rc, over.rd]).toEqual(['96', tooLong])
  })
})

describe('the number ranges of the fields', () => {
  // Writes a bound as the backend's messages do: 10000 becomes "Rp 10.000" for rupiah, while
  // another unit follows the number, as in "1.000 gram".
  const amount = (n: number, unit: string) => (unit === 'rupiah' ? formatCurrency(n).symbol : `${formatCurrency(n).number} ${unit}`)
  const rate = (patch: Record<string, unknown>) => ({ weight: '1000', origin_id: 1, destination_id: 2, ...patch })
  // Builds on `rate`, so weight and both ids have defaults here too, and the caller's patch still
  // has the last word.
  const orderRate = (patch: Record<string, unknown>) =>
    rate({ length: 10, width: 10, height: 10, price: 0, shipping_type: 'non_cod', is_sender_pp: 0, is_cod_all_in: 0, ...patch })
  // The last column is the exact refusal expected just below the minimum; null means that side is
  // not checked for the range.
  it.each<[keyof typeof numberRanges, string, (n: number) => [string, unknown], string | null]>([
    ['weight', 'Berat paket', (n) => ['/mobile/check-price-all', rate({ weight: String(n) })], 'Berat paket harus lebih dari 0 gram'],
    ['dimension', 'Panjang', (n) => ['/mobile/v2/check-price', orderRate({ length: n })], null],
    ['goodsPrice', 'Harga paket', (n) => ['/mobile/cod-calculator', rate({ price: n, is_insurance: false })], null],
    ['topup', 'Nominal top up', (n) => ['/mobile/v2/topup/insert', { bank_id: 1, topup_value: n, is_realtime: false }], 'Minimum top up saldo Rp 10.000'],
  ])('%s: the backend takes both ends and refuses what lies above', async (key, label, request, belowMessage) => {
    const range = numberRanges[key]
    for (const n of [range.min, range.max]) {
      const reply = await post(...request(n))
      // As with the texts, a refusal for some other reason is tolerated. Only words that speak of
      // a bound are ruled out, "lebih dari" among them because the weight's lower refusal is
      // phrased that way.
      expect(reply.rd).not.toMatch(/minimal|minimum|maksimal|maksimum|lebih dari/i)
    }
    const above = await post(...request(range.max + 1))
    expect(above.rc).toBe('96')
    // Two openings are accepted because the top-up refusal does not begin with its label. The
    // formatted maximum must follow, so the backend's bound has to agree with `numberRanges` in
    // both value and unit.
    expect(above.rd).toMatch(new RegExp(`^(${label} maksimal|Maksimum top up saldo) ${amount(range.max, range.unit).replace('.', '\\.')}$`))
    // Ranges are stepped in whole units, so `min - 1` is the nearest value below the minimum, just
    // as `max + 1` is the nearest above.
    if (belowMessage) expect((await post(...request(range.min - 1))).rd).toBe(belowMessage)
  })
})
