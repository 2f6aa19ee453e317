/** The stand-in's courier world: couriers, their services and the extras two of them need. */

export const COURIERS: { code: string; name: string; awbPrefix: string }[] = [
  { code: 'jne', name: 'JNE', awbPrefix: 'JP' },
  { code: 'jnt', name: 'J&T Express', awbPrefix: 'JT' },
  { code: 'sicepat', name: 'SiCepat', awbPrefix: 'SC' },
  { code: 'anteraja', name: 'AnterAja', awbPrefix: 'AA' },
  { code: 'lionparcel', name: 'Lion Parcel', awbPrefix: 'LP' },
  { code: 'paxel', name: 'Paxel', awbPrefix: 'PX' },
]

/**
 * The group names that the rows of SERVICES use, spelled exactly so. ServiceSeed types its group
 * as a plain string, so the compiler won't notice a renamed or mistyped group; change a name here
 * and in the rows together. Not every courier fills all three: anteraja and paxel have no Cargo
 * row.
 */
export const SERVICE_GROUPS = ['Reguler', 'Express', 'Cargo']

export interface ServiceSeed {
  /**
   * Unique over all couriers; DEMO_SHIPMENTS points at services by this code, so renaming one
   * means changing the demo rows too. Don't derive the courier from the part before the dash:
   * LION-REGPACK belongs to 'lionparcel', not 'lion'.
   */
  code: string
  /**
   * Must equal a code in COURIERS. The type is a plain string, so a misspelled courier still
   * compiles.
   */
  courier: string
  group: string
  /**
   * Unique only together with the courier: 'Next Day' is an Express service of anteraja and a
   * Reguler one of paxel.
   */
  name: string
  ratePerKg: number
  /**
   * 10 in the Cargo rows and 1 in the others, which goes with Cargo's lower rate. By rate times
   * weight alone, 10 kg come to 55000 with JNE-JTR (10 x 5500) and to 90000 with JNE-REG (10 x
   * 9000).
   */
  minKg: number
  /**
   * Shortest and longest delivery time in days, in that order. Equal numbers mean a single day, as
   * [1, 1] for YES. PAXEL-SAMEDAY starts at 0, a real value that a truthiness test would mistake
   * for a missing one.
   */
  etd: [number, number]
  /**
   * The highest zone the service reaches, from 2 to 5 in these rows. A courier's Express service
   * stops at a lower zone than its Reguler one: SiCepat's BEST at 3, its SIUNTUNG at 5. So a
   * destination can be open to one service of a courier and closed to another.
   */
  maxZone: number
  /**
   * Runs from 5 to 12 here, while the field of the same name in CASHLESS_COURIERS holds amounts
   * from 1000 to 1500. The two are on different scales and can't share a calculation.
   */
  commission: number
  /**
   * The same for all services of one courier: 0.2 for jne, jnt and anteraja, 0.25 for sicepat, 0.3
   * for lionparcel and 0 for paxel. A courier's change of rate has to be made in each of its rows.
   */
  insurance: number
  /** Cash-on-delivery fee, per cent; 0 takes no COD parcels. */
  cod: number
  /**
   * Uniform per courier as well: false for anteraja and lionparcel, true for the rest. The two
   * without pickup are the ones with three entries each in DROP_POINTS, where the other couriers
   * have one.
   */
  pickup: boolean
}

/**
 * One row per service, with its courier's code repeated in each. A service used by a COD row of
 * DEMO_SHIPMENTS needs a cod above 0: the demo has COD parcels on JNT-EZ, SICEPAT-REG,
 * SICEPAT-BEST and JNE-REG, whose fees are 3, 2.5, 2.5 and 3. Setting one of them to 0 would leave
 * a demo parcel that its own service doesn't take.
 */
export const SERVICES: ServiceSeed[] = [
  { code: 'JNE-REG', courier: 'jne', group: 'Reguler', name: 'REG', ratePerKg: 9000, minKg: 1, etd: [2, 3], maxZone: 5, commission: 10, insurance: 0.2, cod: 3, pickup: true },
  { code: 'JNE-YES', courier: 'jne', group: 'Express', name: 'YES', ratePerKg: 18000, minKg: 1, etd: [1, 1], maxZone: 4, commission: 8, insurance: 0.2, cod: 0, pickup: true },
  { code: 'JNE-JTR', courier: 'jne', group: 'Cargo', name: 'JTR', ratePerKg: 5500, minKg: 10, etd: [4, 6], maxZone: 5, commission: 5, insurance: 0.2, cod: 0, pickup: true },
  { code: 'JNT-EZ', courier: 'jnt', group: 'Reguler', name: 'EZ', ratePerKg: 8500, minKg: 1, etd: [2, 4], maxZone: 5, commission: 11, insurance: 0.2, cod: 3, pickup: true },
  { code: 'JNT-SUPER', courier: 'jnt', group: 'Express', name: 'Super', ratePerKg: 16000, minKg: 1, etd: [1, 2], maxZone: 4, commission: 8, insurance: 0.2, cod: 0, pickup: true },
  { code: 'JNT-CARGO', courier: 'jnt', group: 'Cargo', name: 'J&T Cargo', ratePerKg: 5000, minKg: 10, etd: [3, 5], maxZone: 5, commission: 5, insurance: 0.2, cod: 0, pickup: true },
  { code: 'SICEPAT-REG', courier: 'sicepat', group: 'Reguler', name: 'SIUNTUNG', ratePerKg: 8000, minKg: 1, etd: [2, 3], maxZone: 5, commission: 12, insurance: 0.25, cod: 2.5, pickup: true },
  { code: 'SICEPAT-BEST', courier: 'sicepat', group: 'Express', name: 'BEST', ratePerKg: 15000, minKg: 1, etd: [1, 1], maxZone: 3, commission: 9, insurance: 0.25, cod: 2.5, pickup: true },
  { code: 'SICEPAT-GOKIL', courier: 'sicepat', group: 'Cargo', name: 'GOKIL', ratePerKg: 4500, minKg: 10, etd: [3, 6], maxZone: 4, commission: 6, insurance: 0.25, cod: 0, pickup: true },
  { code: 'ANTERAJA-REG', courier: 'anteraja', group: 'Reguler', name: 'Reguler', ratePerKg: 8200, minKg: 1, etd: [2, 4], maxZone: 5, commission: 10, insurance: 0.2, cod: 3, pickup: false },
  { code: 'ANTERAJA-ND', courier: 'anteraja', group: 'Express', name: 'Next Day', ratePerKg: 14000, minKg: 1, etd: [1, 1], maxZone: 3, commission: 8, insurance: 0.2, cod: 0, pickup: false },
  { code: 'LION-REGPACK', courier: 'lionparcel', group: 'Reguler', name: 'REGPACK', ratePerKg: 7800, minKg: 1, etd: [2, 4], maxZone: 5, commission: 12, insurance: 0.3, cod: 2.5, pickup: false },
  { code: 'LION-ONEPACK', courier: 'lionparcel', group: 'Express', name: 'ONEPACK', ratePerKg: 15500, minKg: 1, etd: [1, 2], maxZone: 4, commission: 9, insurance: 0.3, cod: 0, pickup: false },
  { code: 'LION-BIGPACK', courier: 'lionparcel', group: 'Cargo', name: 'BIGPACK', ratePerKg: 4200, minKg: 10, etd: [3, 6], maxZone: 5, commission: 6, insurance: 0.3, cod: 0, pickup: false },
  { code: 'PAXEL-NEXTDAY', courier: 'paxel', group: 'Reguler', name: 'Next Day', ratePerKg: 10000, minKg: 1, etd: [1, 1], maxZone: 3, commission: 10, insurance: 0, cod: 0, pickup: true },
  { code: 'PAXEL-SAMEDAY', courier: 'paxel', group: 'Express', name: 'Same Day', ratePerKg: 12000, minKg: 1, etd: [0, 1], maxZone: 2, commission: 10, insurance: 0, cod: 0, pickup: true },
]

/** Lion Parcel charges these on top of its rate: a share of the shipping price plus an amount per kg. */
export const COMMODITIES: { code: string; name: string; ongkirPercent: number; perKg: number }[] = [
  { code: 'GEN', name: 'Umum (General Cargo)', ongkirPercent: 0, perKg: 0 },
  { code: 'DOK', name: 'Dokumen', ongkirPercent: 0, perKg: 0 },
  { code: 'MKN', name: 'Makanan Kering', ongkirPercent: 2, perKg: 500 },
  { code: 'KSM', name: 'Kosmetik & Parfum', ongkirPercent: 3, perKg: 500 },
  { code: 'OBT', name: 'Obat & Suplemen', ongkirPercent: 4, perKg: 800 },
  { code: 'ELK', name: 'Elektronik', ongkirPercent: 5, perKg: 1000 },
  { code: 'FRZ', name: 'Makanan Beku', ongkirPercent: 10, perKg: 2000 },
]

/** Paxel asks for the kind of goods, then prices the parcel by its size. */
export const ITEM_CATEGORIES = [
  'Pakaian & Aksesoris',
  'Makanan & Minuman Kemasan',
  'Elektronik & Gadget',
  'Kosmetik & Perawatan',
  'Dokumen',
  'Peralatan Rumah Tangga',
  'Buku & Alat Tulis',
]

/**
 * Paxel's sizes, from smallest to largest. The weight and measure limits stand only in the
 * description text, so code can't compare a parcel with them, and a changed limit is a changed
 * text. The price per kg falls as the box grows: a full P1 comes to 3000 per kg (15000 / 5), a
 * full P3 to 2000 (40000 / 20). The commission of 10 matches that of both Paxel services.
 */
export const PACKAGE_SIZES: { code: string; name: string; description: string; basePrice: number; commission: number }[] = [
  { code: 'P1', name: 'Small', description: 'Maks. 5 kg, 30 x 20 x 15 cm', basePrice: 15000, commission: 10 },
  { code: 'P2', name: 'Medium', description: 'Maks. 10 kg, 40 x 30 x 20 cm', basePrice: 25000, commission: 10 },
  { code: 'P3', name: 'Large', description: 'Maks. 20 kg, 50 x 40 x 30 cm', basePrice: 40000, commission: 10 },
  { code: 'P4', name: 'Extra Large', description: 'Maks. 30 kg, 60 x 50 x 40 cm', basePrice: 60000, commission: 10 },
]

/**
 * A courier may have several entries, so look them up with a filter and not by the first match.
 * City names lack the 'Kota' that the gazetteer puts before them ('Jakarta Selatan' here, 'Kota
 * Jakarta Selatan' there), so comparing the two for equality finds nothing. The hours are display
 * text without a fixed pattern: some name a range of days, others say 'Setiap hari'.
 */
export const DROP_POINTS: { courier: string; name: string; address: string; city: string; hours: string }[] = [
  { courier: 'anteraja', name: 'AnterAja Point Blok M', address: 'Jl. Melawai Raya No. 18', city: 'Jakarta Selatan', hours: 'Senin-Sabtu 08.00-20.00' },
  { courier: 'anteraja', name: 'AnterAja Point Fatmawati', address: 'Jl. RS Fatmawati No. 27', city: 'Jakarta Selatan', hours: 'Setiap hari 09.00-21.00' },
  { courier: 'anteraja', name: 'AnterAja Point Dago', address: 'Jl. Ir. H. Juanda No. 120', city: 'Bandung', hours: 'Senin-Sabtu 08.00-19.00' },
  { courier: 'lionparcel', name: 'Lion Parcel Agen Kebayoran', address: 'Jl. Kyai Maja No. 5', city: 'Jakarta Selatan', hours: 'Senin-Sabtu 08.00-20.00' },
  { courier: 'lionparcel', name: 'Lion Parcel Agen Tebet', address: 'Jl. Tebet Raya No. 64', city: 'Jakarta Selatan', hours: 'Setiap hari 08.00-21.00' },
  { courier: 'lionparcel', name: 'Lion Parcel Agen Margonda', address: 'Jl. Margonda Raya No. 210', city: 'Depok', hours: 'Senin-Jumat 09.00-18.00' },
  { courier: 'jne', name: 'JNE Agen Wolter Monginsidi', address: 'Jl. Wolter Monginsidi No. 40', city: 'Jakarta Selatan', hours: 'Setiap hari 08.00-21.00' },
  { courier: 'jnt', name: 'J&T Drop Point Gandaria', address: 'Jl. Gandaria Tengah III No. 2', city: 'Jakarta Selatan', hours: 'Setiap hari 08.00-22.00' },
  { courier: 'sicepat', name: 'SiCepat Point Cilandak', address: 'Jl. Cilandak KKO No. 9', city: 'Jakarta Selatan', hours: 'Senin-Sabtu 08.00-20.00' },
  { courier: 'paxel', name: 'Paxel Locker Senayan', address: 'Jl. Asia Afrika No. 8', city: 'Jakarta Pusat', hours: 'Setiap hari 24 jam' },
]

/** Demo shipments of the demo agent: [service, status, days ago, COD, goods value, weight g, description]. */
export const DEMO_SHIPMENTS: [string, 'created' | 'picked_up' | 'delivered' | 'returned' | 'canceled', number, boolean, number, number, string][] = [
  ['JNE-REG', 'delivered', 24, false, 150000, 1200, 'Kemeja batik'],
  ['JNT-EZ', 'delivered', 20, true, 275000, 800, 'Sepatu anak'],
  ['SICEPAT-REG', 'returned', 17, true, 120000, 500, 'Kosmetik'],
  ['JNE-YES', 'delivered', 12, false, 0, 300, 'Dokumen kontrak'],
  ['ANTERAJA-REG', 'canceled', 9, false, 90000, 1500, 'Buku pelajaran'],
  ['SICEPAT-BEST', 'delivered', 6, true, 185000, 700, 'Tas selempang'],
  ['JNT-EZ', 'picked_up', 2, false, 60000, 2000, 'Kopi bubuk'],
  ['JNE-REG', 'created', 0, true, 210000, 1000, 'Jaket hoodie'],
  ['ANTERAJA-REG', 'created', 0, false, 45000, 400, 'Aksesoris ponsel'],
]
