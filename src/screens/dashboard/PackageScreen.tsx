/*
 * Counts shipments per status for a date range and search text, and draws one tile for each
 * status. The first load, a new range and a submitted search all go through the same fetch, which
 * clears the tiles before asking for new ones. Tapping a tile opens the shipment list with the
 * current range, the search text and the full set of counts, from which that screen builds its
 * chips.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined'
import { useState } from 'react'
import { blackPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallBoldTextStyle, smallTextStyle, xlargeBoldTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { useOnStart } from '../../helper/useOnStart'
import { PackageScreenPayload } from '../../models/payloads/PackageScreenPayload'
import type { ShipmentStatsResponse } from '../../models/response/ShipmentStatsResponse'
import { push } from '../../navigation'
import { ReportService } from '../../services/ReportService'
import { ReportDateHeader } from '../../widgets/report/ReportDateHeader'
import { ReportSearch, SEARCH_MAX } from '../../widgets/report/ReportSearch'
import { FIRST_FETCH_DELAY_MS } from '../../widgets/report/usePagedReport'
import { useReportRange } from '../../widgets/report/useReportRange'
import { useTextController } from '../../widgets/TextController'
import { loadShipmentStats } from './loadShipmentStats'

/** A random colour below opaque white, as "rgba(...)", with its opacity replaced when given. */
function randomColour(): (opacity?: number) => string {
  // Math.random() stays below 1, so the floored product is at most 0xfffffffe, one short of opaque
  // white.
  const argb = Math.floor(Math.random() * 0xffffffff)
  // Splits the 32-bit number into four bytes. The unsigned shift keeps the top byte from turning
  // negative: 0x80FF4000 gives a = 128, r = 255, g = 64, b = 0.
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]
  // The returned function remembers one colour. With the bytes 128, 255, 64, 0, calling it with
  // 0.1 gives "rgba(255, 64, 0, 0.1)", and calling it without an argument uses 128 / 255, about
  // 0.5.
  return (opacity = a / 255) => `rgba(${r}, ${g}, ${b}, ${opacity})`
}

function StatsTile({ stats, onTap }: { stats: ShipmentStatsResponse; onTap(): void }) {
  // Drawn once per render and shared by the background, border and bottom bar, so they match
  // within a tile. A new render of the tile draws another colour.
  const colour = randomColour()
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: '2 / 1', position: 'relative', background: colour(0.1), border: `1px solid ${colour()}`, borderRadius: 8,
        display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', cursor: 'pointer', fontFamily: 'inherit',
      }}
    >
      {/* The spaces keep the words apart in the tile's name; a flex box does not draw them. */}
      <span style={smallTextStyle}>{stats.name}</span>{' '}
      <span style={xlargeBoldTextStyle}>{formatCurrency(stats.total).number}</span>
      <span style={{ position: 'absolute', bottom: 0, left: 'calc(50% - 18px)', width: 36, height: 4, background: colour() }} />
    </button>
  )
}

/** Tab 1 of the dashboard: how many shipments are in each status for a range and a search. */
export function PackageScreen() {
  const [service] = useState(() => registry.get(ReportService))
  const range = useReportRange('PackageScreen')
  const search = useTextController()
  const [tiles, setTiles] = useState<ShipmentStatsResponse[]>([])

  const _fetchData = async (startAt: Date, endAt: Date) => {
    // Empties the grid first, so counts of the previous range or search are not shown while the
    // new ones load.
    setTiles([])
    // A reply without readable counts comes back as an empty array, which leaves the grid hidden.
    // The search text is cut to SEARCH_MAX here and again when a tile is tapped, so both requests
    // obey the same limit.
    setTiles(await loadShipmentStats(() => service.shipmentStats(startAt, endAt, { awb: search.text.slice(0, SEARCH_MAX) })))
  }

  useOnStart(() => void _fetchData(range.range.startAt, range.range.endAt), FIRST_FETCH_DELAY_MS)

  const _onRange = () =>
    range.pick((chosen) => {
      range.setRange(chosen)
      // Takes the dates from the chosen range, because range.range in this closure still belongs
      // to the render in which the picker was opened.
      void _fetchData(chosen.startAt, chosen.endAt)
    })

  // The list receives the counts of all tiles, not just the tapped one, so its user can switch to
  // another status there.
  const _onTile = (stats: ShipmentStatsResponse) =>
    void push('/package/list', {
      argument: new PackageScreenPayload({
        awb: search.text.slice(0, SEARCH_MAX),
        stats: stats.code,
        startAt: range.range.startAt,
        endAt: range.range.endAt,
        listStats: tiles,
      }),
    })

  return (
    <div>
      <ReportDateHeader range={range.range} onChange={_onRange} />
      <ReportSearch hint="Cari nomor resi paket" controller={search} onSubmit={() => void _fetchData(range.range.startAt, range.range.endAt)} />
      <div style={{ padding: 16 }}>
        {tiles.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, marginBottom: 16 }}>
            {tiles.map((t) => (
              <StatsTile key={t.code} stats={t} onTap={() => _onTile(t)} />
            ))}
          </div>
        )}
        <div style={{ border: `1px solid ${greyPrimary}`, borderRadius: 8, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
          <ShoppingCartOutlined style={{ fontSize: 32, color: blackPrimary }} />
          <div>
            <div style={regularBoldTextStyle}>Keranjang Kiriman</div>
            <div style={{ ...smallBoldTextStyle, color: redPrimary }}>Segera Hadir!</div>
          </div>
        </div>
      </div>
    </div>
  )
}
