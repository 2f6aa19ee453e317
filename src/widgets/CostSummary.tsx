import type { ReactNode } from 'react'
import { greenPrimary, greyPrimary } from '../constants/colors'
import { regularBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'
import { LeftRight } from './LeftRight'

/** The "Ringkasan Biaya" box: a grey-bordered list of label-value rows. */
export function CostSummary({ children, radius = 4 }: { children: ReactNode; radius?: number }) {
  return (
    <div style={{ border: `1px solid ${greyPrimary}`, borderRadius: radius, padding: 8, alignSelf: 'stretch' }}>
      <div style={{ ...regularBoldTextStyle, marginBottom: 4 }}>Ringkasan Biaya</div>
      {children}
    </div>
  )
}

/** A money row of the summary: the label, "Rp " and the amount; green for what the agent earns. */
export function CostRow({ label, amount, green = false }: { label: string; amount: number; green?: boolean }) {
  const color = green ? greenPrimary : undefined
  return (
    <LeftRight
      leftContent={<span style={{ ...regularTextStyle, color: color ?? regularTextStyle.color }}>{label}</span>}
      rightContent={<span style={{ ...regularBoldTextStyle, color: color ?? regularBoldTextStyle.color }}>Rp {formatCurrency(amount).number}</span>}
    />
  )
}
