/*
 * Draws one membership package as a raised card, with its name, a price line and a list of items
 * marked as included or not. The price passes through a small formatter that always shows a
 * decimal part for whole amounts, and the card keeps no state of its own.
 */
import { faCircleCheck, faCircleXmark } from '@fortawesome/free-solid-svg-icons'
import Paper from '@mui/material/Paper'
import { greenPrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularTextStyle, xlargeBoldTextStyle } from '../../constants/textStyles'
import { FaIcon } from '../../helper/FaIcon'
import type { PackageModel } from '../../models/PackageModel'

/** A real number in plain form, as a price is printed on its card: 100000 gives "100000.0", 99.5 gives "99.5". */
export function realText(n: number): string {
  // Whole numbers get ".0" by hand because JavaScript prints 5.0 as "5"; so 0 gives "0.0". No
  // thousands separators are added.
  return Number.isInteger(n) ? `${n}.0` : String(n)
}

/** One membership package: its name, price and what it includes. */
export function PackageCard({ pkg }: { pkg: PackageModel }) {
  // The group role and label let the card be found by its package name. Items are keyed by
  // position, so two with the same name do not clash, and data-included puts in the markup what is
  // otherwise shown only by icon and colour.
  return (
    <Paper
      elevation={3}
      aria-label={pkg.name}
      role="group"
      sx={{ borderRadius: '8px', height: '100%', p: '24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <span style={{ ...largeBoldTextStyle, textAlign: 'center' }}>{pkg.name}</span>
      <span style={{ ...xlargeBoldTextStyle, color: redPrimary, textAlign: 'center' }}>
        {`${pkg.currency} ${realText(pkg.price)} ${pkg.unit}`}
      </span>
      <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {pkg.items.map((item, index) => (
          <li
            key={index}
            data-included={item.isIncluded}
            style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' }}
          >
            <FaIcon icon={item.isIncluded ? faCircleCheck : faCircleXmark} size={16} color={item.isIncluded ? greenPrimary : redPrimary} />
            <span style={regularTextStyle}>{item.name}</span>
          </li>
        ))}
      </ul>
    </Paper>
  )
}
