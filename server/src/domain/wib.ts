// The "id" locale's abbreviations (August is "Agu"), written out so no locale data is needed.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']

/** An instant in Western Indonesian time, as couriers write it: "2026-08-17", "17 Agu 2026", "09:30 WIB". */
export function wib(iso: string): { day: string; date: string; time: string } {
  const t = new Date(new Date(iso).getTime() + 7 * 3600_000).toISOString()
  const day = t.slice(0, 10)
  return { day, date: `${day.slice(8, 10)} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`, time: `${t.slice(11, 16)} WIB` }
}
