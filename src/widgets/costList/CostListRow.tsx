import { memo } from 'react'
import { greenPrimary, greyPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import { isCategoryComplete, needsCategory, needsCommodity } from '../../helper/courierChoice'
import { formatCurrency } from '../../helper/format'
import type { CommodityModel } from '../../models/CommodityModel'
import type { CostServiceModel } from '../../models/CostServiceModel'
import type { PackageCategoryModel } from '../../models/PackageCategoryModel'
import { NetworkImage } from '../NetworkImage'
import { ChoiceNote } from './ChoiceNote'

export interface CostListRowProps {
  /** Where this row's choices are stored. */
  choiceKey: string
  /** The name of the row's tab. */
  group: string
  service: CostServiceModel
  /** What is stored for this row's key; the empty records when nothing is. */
  commodity: CommodityModel
  category: PackageCategoryModel
  /**
   * The handlers receive the service and the key as arguments, so a parent can hand the same
   * functions to all its rows. memo compares props by identity, so a handler made anew on each
   * parent render would make the row render again as well.
   */
  onTap: (service: CostServiceModel, choiceKey: string, group: string) => void
  onCommodity: (service: CostServiceModel, choiceKey: string) => void
  onCategory: (service: CostServiceModel, choiceKey: string) => void
}

/** One service of the rate list, with the courier's extra choice below it when it needs one. */
export const CostListRow = memo(function CostListRow({ choiceKey: key, group, service: s, commodity: c, category: g, onTap, onCommodity, onCategory }: CostListRowProps) {
  const courier = s.courier
  const sized = isCategoryComplete(g) && needsCategory(courier.code)
  const price = sized ? g.size.price : s.price + c.amount
  const commission = sized ? g.size.commission : s.commission
  return (
    // Rows out of view skip layout and paint until scrolled to.
    <div data-testid="cost-row" style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' }}>
      <button
        type="button"
        onClick={() => onTap(s, key, group)}
        style={{ display: 'flex', gap: 12, width: '100%', alignItems: 'center', background: 'none', border: 'none', padding: 0, textAlign: 'left', cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {/* The row is named by what it shows; the logo repeats the courier's name, so it is decoration here. */}
        <NetworkImage src={courier.image} alt="" width={80} height={40} fit="contain" />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {/* The service is read before the estimate (the row's name starts "JNE REG") and drawn after it; the
              spaces keep the words apart in the name, a flex box does not draw them. */}
          <span style={regularBoldTextStyle}>{courier.name}</span>{' '}
          <span style={{ ...regularBoldTextStyle, order: 1 }}>{s.name}</span>{' '}
          <span style={smallTextStyle}>Est. {s.etd}</span>
        </span>{' '}
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={regularBoldTextStyle}>Rp {formatCurrency(price).number}</span>{' '}
          <span style={{ ...smallTextStyle, color: greenPrimary }}>Komisi Rp {formatCurrency(commission).number}</span>
        </span>
      </button>
      {needsCommodity(courier.code) &&
        (c.code !== '' ? (
          <ChoiceNote
            text={`Biaya ongkir sudah termasuk biaya komoditi ${c.name} sebesar Rp ${formatCurrency(c.amount).number}`}
            link="Ubah Komoditi"
            onLink={() => onCommodity(s, key)}
          />
        ) : (
          <ChoiceNote text="Belum termasuk biaya komoditi" link="Pilih Komoditi" onLink={() => onCommodity(s, key)} />
        ))}
      {needsCategory(courier.code) &&
        (sized ? (
          <ChoiceNote
            text={`Kategori ${g.name} dengan ukuran ${g.size.name} ${g.size.desc}`}
            link="Ubah Kategori"
            onLink={() => onCategory(s, key)}
          />
        ) : (
          <ChoiceNote text="Silahkan pilih kategori" link="Pilih Kategori" onLink={() => onCategory(s, key)} />
        ))}
      <div style={{ height: 1, backgroundColor: greyPrimary, margin: '12px 0' }} />
    </div>
  )
})
