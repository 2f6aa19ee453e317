/*
 * Shows one balance movement in a bottom sheet, and supplies the colour rule that the mutation
 * list uses for its rows too. Everything comes from the movement passed in, and nothing is fetched
 * here.
 */
import { greenPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, xxlargeBoldTextStyle } from '../../constants/textStyles'
import { formatCalendarDay, formatCurrency } from '../../helper/format'
import { capitalize } from '../../models/capitalize'
import type { ReportMutationResponse } from '../../models/response/ReportMutationResponse'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { LeftRight } from '../../widgets/LeftRight'
import { SheetRule } from '../../widgets/ShipmentSheet'

/** Green for money in, red for money out. */
export const directionColour = (m: ReportMutationResponse) => (m.cashIn ? greenPrimary : redPrimary)

/** A balance movement in detail: what it was, its amount and the balance before and after it. */
export function MutationSheet({ movement: m }: { movement: ReportMutationResponse }) {
  // Only the note needs the screen width: it gets half of it, 180 on a screen 360 wide, so a long
  // note wraps on the right instead of pushing its label aside.
  const { width } = useScreenSize()
  // The detail rows use the number part of the formatted currency, while the header uses its
  // symbol form.
  const amount = (n: number) => formatCurrency(n).number
  // The balances before and after are both taken from the movement; neither is worked out from the
  // amount here, so the three figures agree only as far as the data does.
  return (
    <BottomSheetApp
      height={420}
      spacing={12}
      crossAxisAlignment="stretch"
      header={
        <div style={{ textAlign: 'center' }}>
          <div style={regularBoldTextStyle}>{m.description}</div>
          <div style={xxlargeBoldTextStyle}>{formatCurrency(m.amount).symbol}</div>
        </div>
      }
    >
      <SheetRule />
      <LeftRight leftText="Tanggal" rightText={formatCalendarDay(m.createdAt, 'dd MMM yyyy')} />
      <LeftRight leftText="Jenis" rightContent={<span style={{ ...regularBoldTextStyle, color: directionColour(m) }}>{m.type}</span>} />
      <LeftRight leftText="Tipe" rightText={capitalize(m.description)} />
      <LeftRight leftText="Nominal" rightText={amount(m.amount)} />
      <LeftRight leftText="Saldo Awal" rightText={amount(m.before)} />
      <LeftRight leftText="Saldo Akhir" rightText={amount(m.after)} />
      <LeftRight
        leftText="Keterangan"
        rightContent={<span style={{ ...regularBoldTextStyle, textAlign: 'right', display: 'block', width: width / 2 }}>{m.note}</span>}
      />
    </BottomSheetApp>
  )
}
