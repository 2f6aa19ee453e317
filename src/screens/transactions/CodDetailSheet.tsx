/*
 * Lays out the COD breakdown of an order from figures the caller has already worked out. Only the
 * labels, the sign of the shipping row and whether that row appears are decided here, from the
 * sending type and the two flags. The payout is shown as given and not recomputed, so the caller
 * must pass amounts that add up.
 */
import { PackageSendingType } from '../../constants/PackageSendingType'
import { regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { LeftRight } from '../../widgets/LeftRight'

export interface CodDetailSheetProps {
  type: PackageSendingType
  isCodAllIn: boolean
  isCutBalance: boolean
  /** "Harga Barang", or "Harga Markup" once the markup price is known. */
  goodsLabel: string
  goodsPrice: number
  shippingTotal: number
  fee: number
  reimbursement: number
}

const rp = (n: number) => `Rp ${formatCurrency(n).number}`

/** "Detail Biaya COD": what is collected, what is taken from it, and the payout. */
export function CodDetailSheet(p: CodDetailSheetProps) {
  const isCod = p.type === PackageSendingType.cod
  const firstLabel = p.isCodAllIn || p.type === PackageSendingType.dfod ? 'Total COD' : p.goodsLabel
  // For dfod the collected sum is the shipping total itself. A negative first amount is shown as
  // Rp 0 below.
  const first = p.type === PackageSendingType.dfod ? p.shippingTotal : p.goodsPrice
  // Plus when shipping is cut from the balance and the price is not all-in, minus in the exactly
  // opposite case. With both flags set, with neither, or for a type other than cod, the row is
  // left out. Example of plus: 100000 + 20000 shipping - 3000 fee gives a payout of 117000.
  const shippingSign = !isCod ? null : p.isCutBalance && !p.isCodAllIn ? '+' : !p.isCutBalance && p.isCodAllIn ? '-' : null
  return (
    <BottomSheetApp height={220} crossAxisAlignment="stretch" spacing={4} header={<h2 style={{ ...regularBoldTextStyle, fontSize: 16, margin: 0 }}>Detail Biaya COD</h2>}>
      <LeftRight leftText={firstLabel} rightText={rp(first > 0 ? first : 0)} />
      {shippingSign !== null && <LeftRight leftText="Total Ongkir" rightText={`${shippingSign}${rp(p.shippingTotal)}`} />}
      <LeftRight leftText={`Biaya COD ${isCod ? '+ ppn 11%' : ''}`.trim()} rightText={`-${rp(p.fee)}`} />
      <LeftRight
        leftContent={<span style={regularBoldTextStyle}>Pencairan Dana</span>}
        rightContent={<span style={{ ...regularTextStyle, fontWeight: 700 }}>{rp(p.reimbursement)}</span>}
      />
    </BottomSheetApp>
  )
}
