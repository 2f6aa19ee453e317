/*
 * Fills an empty database with reference data, two agents and a believable history for one of
 * them. seedIfEmpty hashes the passwords, then runs the area seeders in a single transaction.
 * Their order matters, because later ones look up rows that earlier ones wrote: shipments need
 * members, persons, districts, services and banks, and the marketplace area needs the pickup
 * point. Reference rows are inserted directly from the seed arrays, while the demo top-up and
 * orders go through the domain functions, so the ledger is written as in real use. Dates are
 * counted back from one reading of the context's clock.
 */
import type { ServerContext } from './context.ts'
import type { Db } from './db.ts'
import { hashPassword } from './passwords.ts'
import { DISTRICTS } from './seedData/districts.ts'
import { CASHLESS_COURIERS, DEMO_DROP_POINT } from './seedData/cashless.ts'
import { BANK_DIRECTORY, COMPANY_BANKS, DEMO_OWN_ACCOUNT, MEMBERSHIP_PACKAGES, vaGuide } from './seedData/wallet.ts'
import { advanceOrder, cancelOrder, districtLine, firstEventOf, newLabelToken, placeOrder, type NewOrder, type OrderRow } from './domain/orders.ts'
import type { JourneyOutcome } from './domain/parcelJourney.ts'
import { loadDistrict, loadService, quote, zoneBetween } from './domain/pricing.ts'
import { virtualAccount, type CompanyBankRow } from './domain/companyBanks.ts'
import { creditTopup } from './domain/topups.ts'
import { CATEGORY_COURIER, COMMODITY_COURIER } from './domain/couriers.ts'
import {
  COMMODITIES, COURIERS, DEMO_SHIPMENTS, DROP_POINTS, ITEM_CATEGORIES, PACKAGE_SIZES, SERVICE_GROUPS, SERVICES,
} from './seedData/couriers.ts'

/** The demo agent printed at start-up: a verified phone with a balance. */
export const DEMO_AGENT = {
  phone: '081234567890',
  password: process.env.DEMO_PASSWORD ?? 'paxtelora123',
  name: 'Budi Santoso',
  email: 'budi.santoso@example.id',
  balance: 1_250_000,
} as const

/** A second agent whose phone is not verified yet (sign-in answers "09"). */
export const UNVERIFIED_AGENT = {
  phone: '081298765432',
  password: process.env.DEMO_PASSWORD ?? 'paxtelora123',
  name: 'Siti Rahmawati',
  email: 'siti.rahmawati@example.id',
} as const

/**
 * Only the members table decides. A database that has members but lacks rows of a newer seed area
 * counts as seeded, so additions to the seed reach fresh databases only.
 */
const isEmpty = (db: Db) => (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n === 0

/** Seeds a fresh database once, in one transaction; a database with members is left alone. */
export async function seedIfEmpty(ctx: ServerContext): Promise<void> {
  const { db } = ctx
  // An early way out that spares the two password hashes on every start after the first.
  if (!isEmpty(db)) return
  // Hashing is asynchronous and the transaction's callback is not, so both hashes must be ready
  // before it begins.
  const hashes = { demo: await hashPassword(DEMO_AGENT.password), unverified: await hashPassword(UNVERIFIED_AGENT.password) }
  // Read once and handed down, so ages such as "12 days ago" are all measured from the same
  // moment.
  const now = ctx.clock.now().toISOString()
  // If a seeder throws, everything is rolled back and the members table stays empty, so the next
  // start tries the whole seed again instead of keeping half of it.
  db.transaction(() => {
    // Checked again because another caller may have seeded the database while the hashes were
    // being awaited. Without it the members would be inserted a second time.
    if (!isEmpty(db)) return
    seedMembers(db, now, hashes)
    seedRemoteConfig(db)
    seedAccountArea(db, now)
    seedCourierArea(db)
    seedWalletArea(db, now)
    seedDemoShipments(db, now)
    seedCashlessArea(db, now)
  })()
}

// Balances start at 0: every rupiah of them comes through the ledger, as in real use.
function seedMembers(db: Db, now: string, hashes: { demo: string; unverified: string }): void {
  // The member type and the zero balance are fixed in the statement; the balance is left for
  // creditTopup and the orders to move.
  const insert = db.prepare(
    `INSERT INTO members (phone, password_hash, name, email, member_type, phone_verified, balance, min_balance, created_at)
     VALUES (?, ?, ?, ?, 'agent', ?, 0, ?, ?)`,
  )
  // The 1 marks the phone as verified and 10_000 is the minimum balance. The second agent differs
  // in having 0 for the verified flag.
  insert.run(DEMO_AGENT.phone, hashes.demo, DEMO_AGENT.name, DEMO_AGENT.email, 1, 10_000, now)
  insert.run(UNVERIFIED_AGENT.phone, hashes.unverified, UNVERIFIED_AGENT.name, UNVERIFIED_AGENT.email, 0, 10_000, now)
}

function seedRemoteConfig(db: Db): void {
  const insert = db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?)')
  // An empty "apiUrlLive" keeps the app on the API root of its environment file.
  insert.run('apiUrlLive', '')
}

// --- account area: profiles, persons, districts, pickup points -------------------------------
function seedAccountArea(db: Db, now: string): void {
  // Districts keep the ids of the seed array instead of generated ones, which lets districtId
  // below answer from the array without a query.
  const insertDistrict = db.prepare('INSERT INTO districts (id, subdistrict, city, province, postal_code) VALUES (?, ?, ?, ?, ?)')
  for (const d of DISTRICTS) insertDistrict.run(d.id, d.subdistrict, d.city, d.province, d.postalCode)
  // Both names must match exactly, capitals included. A misspelt one throws and so undoes the
  // whole seed, rather than leaving a person with no district.
  const districtId = (subdistrict: string, city: string): number => {
    const d = DISTRICTS.find((x) => x.subdistrict === subdistrict && x.city === city)
    if (!d) throw new Error(`seed: no district ${subdistrict}, ${city}`)
    return d.id
  }
  // Ids are generated by the database, so members are found by phone. The member must already
  // exist, or reading id throws.
  const memberId = (phone: string) => (db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id
  const demo = memberId(DEMO_AGENT.phone)
  // Works in whole days of 86,400,000 ms, so minusDays(3) lies exactly 72 hours before the seed's
  // moment.
  const minusDays = (days: number) => new Date(Date.parse(now) - days * 86_400_000).toISOString()

  // Raises the demo agent to a fully activated member: identity verified, paid, active and allowed
  // to use the marketplace area.
  db.prepare(
    `UPDATE members SET referral_code = 'PXBUDI01', kyc_status = 'verified', is_kyc = 1, activation_status = 'active',
       is_paid = 1, is_cashless_allowed = 1 WHERE id = ?`,
  ).run(demo)
  db.prepare("UPDATE members SET referral_code = 'PXSITI02' WHERE phone = ?").run(UNVERIFIED_AGENT.phone)

  // Partners the demo agent referred; they have no usable password in the stand-in.
  const insertPartner = db.prepare(
    `INSERT INTO members (phone, password_hash, name, email, phone_verified, referral_code, upline_id, created_at)
     VALUES (?, '!', ?, ?, 1, ?, ?, ?)`,
  )
  // Each partner's upline_id is the demo agent's id, which is what makes them his referrals. The
  // differing ages give them different joining dates.
  insertPartner.run('085712345601', 'Agus Prasetyo', 'agus.prasetyo@example.id', 'PXAGUS03', demo, minusDays(40))
  insertPartner.run('081398765402', 'Dewi Lestari', 'dewi.lestari@example.id', 'PXDEWI04', demo, minusDays(12))
  insertPartner.run('087855512303', 'Rizky Hidayat', 'rizky.hidayat@example.id', 'PXRIZK05', demo, minusDays(3))

  const insertPerson = db.prepare(
    'INSERT INTO persons (member_id, book, name, phone, address, district_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  // Each entry is book, name, phone, address and district id. The order within a book matters:
  // seedDemoShipments reads the persons back by id and picks them by position, so moving an entry
  // changes who sends or receives the demo parcels.
  const persons: [string, string, string, string, number][] = [
    ['customer', 'Budi Santoso', '081234567890', 'Jl. Wolter Monginsidi No. 12', districtId('KEBAYORAN BARU', 'KOTA JAKARTA SELATAN')],
    ['customer', 'Toko Batik Sekar', '081311223344', 'Jl. Fatmawati Raya No. 45, RT 03/05', districtId('CILANDAK', 'KOTA JAKARTA SELATAN')],
    ['customer', 'Rina Kusuma', '085611122233', 'Perum Griya Asri Blok C2 No. 7', districtId('PAMULANG', 'KOTA TANGERANG SELATAN')],
    ['customer', 'Hendra Wijaya', '081288899900', 'Jl. Margonda Raya No. 88', districtId('BEJI', 'KOTA DEPOK')],
    ['recipient', 'Andi Saputra', '082112345678', 'Jl. Dago No. 101', districtId('COBLONG', 'KOTA BANDUNG')],
    ['recipient', 'Sri Wahyuni', '081567812345', 'Jl. Pemuda No. 23', districtId('SEMARANG TENGAH', 'KOTA SEMARANG')],
    ['recipient', 'Made Suarta', '081999887766', 'Jl. Teuku Umar No. 5', districtId('DENPASAR BARAT', 'KOTA DENPASAR')],
    ['recipient', 'Fitri Handayani', '082233445566', 'Jl. Darmo Permai II No. 17', districtId('DUKUH PAKIS', 'KOTA SURABAYA')],
    ['recipient', 'Yohanes Tabuni', '081244556677', 'Jl. Raya Abepura No. 9', districtId('ABEPURA', 'KOTA JAYAPURA')],
    ['recipient', 'Nurul Aini', '085399001122', 'Jl. Pettarani No. 30', districtId('RAPPOCINI', 'KOTA MAKASSAR')],
  ]
  // Entries are five days apart: the first is 60 days old and the tenth 15. A fourteenth entry
  // would get a date in the future.
  persons.forEach(([book, name, phone, address, district], i) =>
    insertPerson.run(demo, book, name, phone, address, district, minusDays(60 - i * 5)),
  )

  // seedCashlessArea later takes the district of the demo agent's outlet from this row, so it has
  // to be written first and must not be dropped.
  db.prepare(
    `INSERT INTO pickup_points (member_id, name, phone, address, latitude, longitude, district_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(demo, 'Agen Paxtelora Budi', DEMO_AGENT.phone, 'Jl. Wolter Monginsidi No. 12', '-6.2441', '106.8007',
    districtId('KEBAYORAN BARU', 'KOTA JAKARTA SELATAN'), now, now)

  const insertBanner = db.prepare('INSERT INTO banners (image, link, sort) VALUES (?, ?, ?)')
  insertBanner.run('/cloud/files/banners/promo-ongkir.svg', '', 1)
  insertBanner.run('/cloud/files/banners/promo-cod.svg', '', 2)
  insertBanner.run('/cloud/files/banners/promo-mitra.svg', '', 3)

  // Amounts are passed as strings as well, since the same key and value table also holds texts and
  // links.
  const insertSetting = db.prepare('INSERT INTO account_settings (key, value) VALUES (?, ?)')
  for (const [key, value] of [
    ['cs_number', '6281122334455'],
    ['news', 'Ongkir hemat ke seluruh Indonesia! Kirim paket COD kini bisa dari agen terdekat.'],
    ['shared_content', 'Yuk jadi agen Paxtelora dan dapatkan komisi dari setiap paket yang kamu kirim. Daftar di sini: {link}'],
    ['admin_withdraw_realtime', '2500'],
    ['queue_withdraw_realtime', '0'],
    ['default_cargo_divide', '6000'],
    // Compared with the parcel's grams and its cm³ alike: 10 kg, or a 10 000 cm³ box, opens on the cargo tab.
    ['default_cargo_weight', '10000'],
    ['popup_image', '/cloud/files/promo/popup-promo.png'],
    ['popup_link', ''],
  ]) {
    insertSetting.run(key, value)
  }
}

// --- courier area: couriers, services, rates, orders ---------------------------------------
function seedCourierArea(db: Db): void {
  // Here and in the lists below, sort is the position in the seed array counted from 1, so
  // reordering an array reorders the list.
  const insertCourier = db.prepare('INSERT INTO couriers (code, name, awb_prefix, sort) VALUES (?, ?, ?, ?)')
  COURIERS.forEach((c, i) => insertCourier.run(c.code, c.name, c.awbPrefix, i + 1))
  const insertGroup = db.prepare('INSERT INTO service_groups (name, sort) VALUES (?, ?)')
  SERVICE_GROUPS.forEach((g, i) => insertGroup.run(g, i + 1))
  // A service names its courier by code and its group by name, so both must match rows written
  // just above.
  const insertService = db.prepare(
    `INSERT INTO courier_services (code, courier_code, group_name, name, rate_per_kg, min_kg, etd_min_days, etd_max_days,
       max_zone, commission_percent, insurance_percent, cod_fee_percent, is_cod, is_pickup, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The delivery time pair is split into its two day columns. is_cod is derived from the fee: any
  // percentage above 0 gives 1, and 0 gives 0, so a service cannot be seeded as COD without a fee.
  SERVICES.forEach((s, i) =>
    insertService.run(s.code, s.courier, s.group, s.name, s.ratePerKg, s.minKg, s.etd[0], s.etd[1], s.maxZone, s.commission,
      s.insurance, s.cod, s.cod > 0 ? 1 : 0, s.pickup ? 1 : 0, i + 1),
  )
  const insertCommodity = db.prepare(
    'INSERT INTO commodities (code, courier_code, name, ongkir_percent, per_kg, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // Commodities all belong to the one courier named by COMMODITY_COURIER; the seed entries carry
  // no courier of their own.
  COMMODITIES.forEach((c, i) => insertCommodity.run(c.code, COMMODITY_COURIER, c.name, c.ongkirPercent, c.perKg, i + 1))
  const insertCategory = db.prepare('INSERT INTO item_categories (id, name, sort) VALUES (?, ?, ?)')
  // The id is the position too. An entry added in the middle renumbers those after it, so new
  // categories belong at the end.
  ITEM_CATEGORIES.forEach((name, i) => insertCategory.run(i + 1, name, i + 1))
  const insertSize = db.prepare(
    'INSERT INTO package_sizes (courier_code, code, name, description, base_price, commission_percent) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // Package sizes likewise hang on a single courier, CATEGORY_COURIER.
  for (const z of PACKAGE_SIZES) insertSize.run(CATEGORY_COURIER, z.code, z.name, z.description, z.basePrice, z.commission)
  const insertDrop = db.prepare('INSERT INTO drop_points (courier_code, name, address, city, hours) VALUES (?, ?, ?, ?, ?)')
  for (const d of DROP_POINTS) insertDrop.run(d.courier, d.name, d.address, d.city, d.hours)
}

// --- wallet area: banks, top-ups, withdrawals, activation packages ---------------------------
function seedWalletArea(db: Db, now: string): void {
  const insertBank = db.prepare(
    `INSERT INTO company_banks (id, code, name, account_name, account_number, takes_manual, va_prefix, va_admin, va_guide, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Two columns are derived. A bank with a blank account number takes no manual transfers, and the
  // payment guide is written only for a bank that has a virtual-account prefix. Ids come from the
  // seed array because the demo's own account and the opening top-up refer to banks by id.
  COMPANY_BANKS.forEach((b, i) =>
    insertBank.run(b.id, b.code, b.name, b.accountName, b.accountNumber, b.accountNumber === '' ? 0 : 1, b.vaPrefix, b.vaAdmin,
      b.vaPrefix === '' ? '' : vaGuide(b.name), i + 1),
  )
  const insertDirectory = db.prepare('INSERT INTO bank_directory (id, name, code, seq) VALUES (?, ?, ?, ?)')
  BANK_DIRECTORY.forEach(([id, name, code], i) => insertDirectory.run(id, name, code, i + 1))

  // Currency and unit are fixed in the statement, so every seeded package is priced in rupiah per
  // year.
  const insertPackage = db.prepare(
    "INSERT INTO membership_packages (members_type_id, name, currency, unit, price, sort) VALUES (?, ?, 'Rp', '/tahun', ?, ?)",
  )
  const insertItem = db.prepare('INSERT INTO membership_package_items (members_type_id, item, is_included, sort) VALUES (?, ?, ?, ?)')
  MEMBERSHIP_PACKAGES.forEach((p, i) => {
    insertPackage.run(p.membersTypeId, p.name, p.price, i + 1)
    // Items are numbered from 1 again within each package and tied to it by members_type_id.
    p.items.forEach(([item, included], j) => insertItem.run(p.membersTypeId, item, included ? 1 : 0, j + 1))
  })

  const demo = (db.prepare('SELECT id FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number }).id
  db.prepare('INSERT INTO member_banks (member_id, bank_id, account_number, account_name, created_at) VALUES (?, ?, ?, ?, ?)').run(
    demo, DEMO_OWN_ACCOUNT.bankId, DEMO_OWN_ACCOUNT.accountNumber, DEMO_OWN_ACCOUNT.accountName, now,
  )
}

// --- the demo agent's history: an opening top-up, then shipments placed and cancelled -------
// through the same ledger as real ones, so the balance is the sum of its movements.
function seedDemoShipments(db: Db, now: string): void {
  // The phone is fetched along with the id because virtualAccount takes both the bank and this
  // member.
  const demo = db.prepare('SELECT id, phone FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number; phone: string }
  // Sorting by id returns the persons in the order they were seeded, which the picks by position
  // below depend on.
  const book = (name: string) =>
    db.prepare('SELECT * FROM persons WHERE member_id = ? AND book = ? ORDER BY id').all(demo.id, name) as {
      id: number; name: string; phone: string; address: string; district_id: number
    }[]
  const senders = book('customer')
  const recipients = book('recipient')
  const at = (base: number, hours: number) => new Date(base + hours * 3_600_000).toISOString()
  const nowMs = Date.parse(now)

  // Shipments are only planned at first. The opening top-up must come before any of them, and its
  // amount is known only once every price has been worked out.
  const plans: { row: NewOrder; firstEvent: string; outcome: JourneyOutcome; cancelledAt: string | null }[] = []
  DEMO_SHIPMENTS.forEach(([code, status, daysAgo, isCod, goods, weight, description], i) => {
    const { service, courier } = loadService(db, code)
    // Senders take turns and start over at the end of the book: with four of them, the sixth
    // shipment (i = 5) goes to senders[1].
    const sender = senders[i % senders.length]
    const origin = loadDistrict(db, sender.district_id, 'asal')
    // the first recipient, counting from this shipment's turn, whom the service reaches
    const recipient = [...recipients.slice(i % recipients.length), ...recipients].find(
      (r) => zoneBetween(origin, loadDistrict(db, r.district_id, 'tujuan')) <= service.max_zone,
    )
    // A shipment that no recipient can receive is left out. Its turn stays used up, so the airway
    // bills of the others do not shift.
    if (!recipient) return
    const destination = loadDistrict(db, recipient.district_id, 'tujuan')
    const zone = zoneBetween(origin, destination)
    // The price is computed by the same quote function and stored service rates, so a changed rate
    // in the seed changes these orders and the top-up with them.
    const q = quote(service, courier, zone, weight, { value: goods, kind: isCod ? 'cod' : 'none', isCodAllIn: false })
    // Each turn adds an hour, so shipments of the same day get different times. The first entry
    // with daysAgo 2 is created 49 hours before now.
    const created = nowMs - daysAgo * 86_400_000 - (i + 1) * 3_600_000
    // Every row starts as created, whatever status its entry names; only canceled and returned
    // steer what happens later. Names and addresses are copied into the order beside the person
    // ids. For COD goods of 100,000 with shipping of 15,000, cod_value is 115,000 while
    // balance_debit is 15,000.
    plans.push({
      row: {
        member_id: demo.id, awb: seedAwb(courier.awb_prefix, i), status: 'created',
        sending_type: isCod ? 'cod' : 'non_cod', is_cod: isCod ? 1 : 0, is_dfod: 0, courier_code: courier.code,
        service_code: service.code, service_group: service.group_name, is_pickup: service.is_pickup, price: goods,
        shipping_price: q.price, insurance: 0, is_insurance: 0, commodity_code: '', commodity_amount: 0, item_category_id: null,
        item_size: null, shipping_cost: q.price, commission: q.commission, fee_cod: isCod ? q.feeCod : 0,
        cod_value: isCod ? goods + q.price : 0, balance_debit: q.price, is_cod_all_in: 0, is_sender_pp: 0, origin_id: origin.id,
        destination_id: destination.id, weight, length: 0, width: 0, height: 0, chargeable_kg: q.kg, description, remarks: '',
        sender_person_id: sender.id, sender_name: sender.name, sender_phone: sender.phone,
        sender_address: `${sender.address}, ${districtLine(origin)}`, recipient_person_id: recipient.id,
        recipient_name: recipient.name, recipient_phone: recipient.phone,
        recipient_address: `${recipient.address}, ${districtLine(destination)}`,
        pod_receiver: '', driver_name: '', driver_phone: '',
        label_token: newLabelToken(), created_at: at(created, 0), updated_at: at(created, 0), delivered_at: null, journey_step: 0,
      },
      firstEvent: firstEventOf(service.is_pickup === 1, courier.name),
      outcome: status === 'returned' ? 'returned' : 'delivered',
      cancelledAt: status === 'canceled' ? at(created, 1) : null,
    })
  })
  // ISO times in UTC sort as text just as they do in time, so this puts the oldest shipment first.
  plans.sort((a, b) => a.row.created_at.localeCompare(b.row.created_at))

  // A paid virtual-account top-up before the first shipment covers every shipping debit.
  const spent = plans.filter((p) => p.cancelledAt === null).reduce((sum, p) => sum + p.row.balance_debit, 0)
  // Thirty days back must stay earlier than the oldest shipment. An entry with daysAgo of 30 or
  // more would be placed before the money that pays for it.
  const openedAt = new Date(nowMs - 30 * 86_400_000).toISOString()
  // Relies on seedWalletArea having written a bank with id 1 that has virtual accounts.
  const bank = db.prepare('SELECT * FROM company_banks WHERE id = 1').get() as CompanyBankRow
  // The value is the demo balance plus the debits of the shipments that are not cancelled: with
  // 200,000 spent it is 1,450,000. Cancelled ones are left out, which counts on cancelOrder giving
  // their debit back. The top-up expires 24 hours after it was opened.
  const topup = db
    .prepare(
      `INSERT INTO topups (member_id, bank_id, value, unique_code, admin, is_realtime, account_number, created_at, expired_at)
       VALUES (?, ?, ?, 0, ?, 1, ?, ?, ?)`,
    )
    .run(demo.id, bank.id, DEMO_AGENT.balance + spent, bank.va_admin, virtualAccount(bank, demo), openedAt,
      new Date(Date.parse(openedAt) + 86_400_000).toISOString())
  // Credited ten minutes after opening, well inside the 24 hours. This step, not the insert, puts
  // the money on the balance, so it has to run before the first order is placed.
  creditTopup(db, Number(topup.lastInsertRowid), new Date(Date.parse(openedAt) + 600_000).toISOString())

  for (const plan of plans) {
    // Orders are placed oldest first, so their ids rise with their dates.
    const id = placeOrder(db, plan.row, plan.firstEvent)
    // The stored row is read back because cancelOrder and advanceOrder work on the order as saved,
    // with its id, not on the plan.
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow
    // A cancelled order is not moved along its journey; the cancellation is dated one hour after
    // the order was created.
    if (plan.cancelledAt !== null) cancelOrder(db, order, plan.cancelledAt)
    // The parcel has come as far along its journey as its age takes it.
    else advanceOrder(db, order, new Date(nowMs), plan.outcome)
  }
}

/** Seeded airway bills are fixed, so a demo or a test can name one: the courier's prefix and the shipment's turn. */
export function seedAwb(prefix: string, turn: number): string {
  // Turns count from 0 and the printed number from 1: prefix AB and turn 0 give AB, then 8800,
  // then 00000001. Changing the order of DEMO_SHIPMENTS therefore changes which parcel a bill
  // names.
  return `${prefix}8800${String(turn + 1).padStart(8, '0')}`
}

// --- marketplace area: the batch couriers, and the demo agent's approved drop point ----------
function seedCashlessArea(db: Db, now: string): void {
  const insertCourier = db.prepare(
    'INSERT INTO cashless_couriers (code, name, awb_prefix, commission, registration_price, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  CASHLESS_COURIERS.forEach((c, i) => insertCourier.run(c.code, c.name, c.awbPrefix, c.commission, c.registrationPrice, i + 1))
  const demo = db.prepare('SELECT id FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number }
  // Needs the pickup point from seedAccountArea; without that row, reading district_id below
  // throws and the seed is rolled back.
  const district = db.prepare('SELECT district_id FROM pickup_points WHERE member_id = ?').get(demo.id) as { district_id: number }
  // The sum of all the couriers' fees: 50,000 + 30,000 + 25,000 = 105,000.
  const total = CASHLESS_COURIERS.reduce((sum, c) => sum + c.registrationPrice, 0)
  // One registration covers every marketplace courier, with their codes joined by commas in array
  // order: idx,sicepat,jnt. It is created and reviewed at the same moment.
  db.prepare(
    `INSERT INTO cashless_registrations (member_id, outlet_name, outlet_address, district_id, latitude, longitude, outlet_image,
       courier_codes, price, discount, status, created_at, reviewed_at) VALUES (?, ?, ?, ?, ?, ?, '', ?, ?, 0, 'approved', ?, ?)`,
  ).run(demo.id, DEMO_DROP_POINT.outletName, DEMO_DROP_POINT.outletAddress, district.district_id, DEMO_DROP_POINT.latitude,
    DEMO_DROP_POINT.longitude, CASHLESS_COURIERS.map((c) => c.code).join(','), total, now, now)
  // The approval is kept on the member as well, here in capitals, while the registration row has
  // it in small letters. Code comparing either column must use that column's spelling.
  db.prepare("UPDATE members SET cashless_reg_status = 'APPROVED' WHERE id = ?").run(demo.id)
}
