/*
 * Draws one row for each courier service, in array order. `CodList` hands every service to
 * `CodListRow`, which sets the courier's image beside four `LeftRight` lines. The amounts pass
 * through `rupiah`, so they share one format. Nothing here holds state or handles taps.
 */
import { greenPrimary, greyPrimary } from '../constants/colors'
import { regularBoldTextStyle, smallBoldTextStyle, smallTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'
import type { CodServiceModel } from '../models/CodServiceModel'
import { LeftRight } from './LeftRight'
import { NetworkImage } from './NetworkImage'

/**
 * 12000 becomes "Rp 12.000": the `number` part of the result holds the grouped digits, and the
 * currency sign is added here.
 */
const rupiah = (amount: number) => `Rp ${formatCurrency(amount).number}`

/**
 * The group's label joins courier name and code, which tells apart two services of one courier,
 * such as "JNE B" and "JNE A". A negative payout is raised to 0 before formatting, so -2500 reads
 * "Rp 0".
 */
function CodListRow({ service: s }: { service: CodServiceModel }) {
  const green = { color: greenPrimary }
  return (
    <div data-testid="cod-row" aria-label={`${s.courier.name} ${s.code}`} role="group">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <NetworkImage src={s.courier.image} alt={s.courier.name} width={80} height={40} fit="contain" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <LeftRight
            crossAxisAlignment="center"
            leftContent={<span style={regularBoldTextStyle}>{s.courier.name}</span>}
            rightText={rupiah(s.price)}
          />
          <LeftRight
            crossAxisAlignment="center"
            leftContent={<span style={{ ...smallTextStyle, ...green }}>Est. {s.etd}</span>}
            rightContent={
              <span style={{ ...smallTextStyle, ...green }}>
                Komisi <span style={{ ...smallBoldTextStyle, ...green }}>{rupiah(s.commission)}</span>
              </span>
            }
          />
          <LeftRight crossAxisAlignment="center" leftContent={<span style={smallTextStyle}>Buyer Invoice</span>} rightText={rupiah(s.codValue)} />
          <LeftRight
            crossAxisAlignment="center"
            leftContent={<span style={smallTextStyle}>Pencairan Dana</span>}
            rightText={rupiah(Math.max(0, s.reimbursement))}
          />
        </div>
      </div>
      <div style={{ height: 1, backgroundColor: greyPrimary, margin: '12px 0' }} />
    </div>
  )
}

/** What each courier service charges and pays for a cash-on-delivery parcel, in the order given; for reading only. */
export function CodList({ services }: { services: readonly CodServiceModel[] }) {
  // Without this the wrapper would still take up its top margin.
  if (services.length === 0) return null
  // The index in the key keeps keys unique even if the same courier and code occur twice.
  return (
    <div style={{ marginTop: 16 }}>
      {services.map((s, i) => (
        <CodListRow key={`${i}-${s.courier.code}-${s.code}`} service={s} />
      ))}
    </div>
  )
}
