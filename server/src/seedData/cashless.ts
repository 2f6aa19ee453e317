/** The couriers that take marketplace batches, with what a bill earns and what a drop point costs. */
export const CASHLESS_COURIERS: { code: string; name: string; awbPrefix: string; commission: number; registrationPrice: number }[] = [
  { code: 'idx', name: 'ID Express', awbPrefix: 'IDE', commission: 1500, registrationPrice: 50_000 },
  { code: 'sicepat', name: 'SiCepat', awbPrefix: 'SCP', commission: 1250, registrationPrice: 30_000 },
  { code: 'jnt', name: 'J&T Express', awbPrefix: 'JX', commission: 1000, registrationPrice: 25_000 },
]

/** All couriers at once earn this share off their registration fees. */
export const CASHLESS_ALL_COURIERS_DISCOUNT = 10

/** The demo agent's outlet, approved as a drop point for every marketplace courier. */
export const DEMO_DROP_POINT = {
  outletName: 'Agen Paxtelora Budi',
  outletAddress: 'Jl. Wolter Monginsidi No. 12, Kebayoran Baru',
  latitude: '-6.2441',
  longitude: '106.8007',
}
