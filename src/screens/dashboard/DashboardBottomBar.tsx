/*
 * Draws a fixed tab bar whose entries are split round a gap, with a round button centred on its
 * top edge. It keeps no state: the caller passes the selected position, a tap on an entry goes
 * back through `onTap`, and the centre button calls `onCentre` without selecting anything.
 */
import { redPrimary } from '../../constants/colors'
import { buttonVTitleTextStyle, dashboardAmountTextStyle } from '../../constants/textStyles'
import type { BottomNavItem } from './BottomNavItem'

const platformGrey = '#9E9E9E'
/**
 * Exported so that the screen can pad its content by this height; a fixed bar takes up no room in
 * the page flow.
 */
export const BOTTOM_BAR_HEIGHT = 60
/**
 * Half of it, 28 pixels, stands above the bar's edge, and the 72-pixel gap leaves 8 pixels free on
 * either side.
 */
const CENTRE_BUTTON = 56

/**
 * The icon takes its colour from the button through `currentColor`. The title sets it again after
 * the spread, so it wins over a colour in the text style.
 */
function NavEntry({ item, selected, onTap }: { item: BottomNavItem; selected: boolean; onTap: () => void }) {
  const color = selected ? redPrimary : platformGrey
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        background: 'none',
        padding: '6px 2px',
        font: 'inherit',
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ fontSize: 20, width: 20, height: 20, display: 'grid', placeItems: 'center' }}>
        {item.icon}
      </span>
      <span
        style={{
          ...buttonVTitleTextStyle,
          color,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {item.title}
      </span>
    </button>
  )
}

export interface DashboardBottomBarProps {
  items: readonly BottomNavItem[]
  /**
   * A value that matches no position leaves every entry unselected.
   */
  current: number
  /**
   * The index counts through the whole of `items`, not within one half.
   */
  onTap(index: number): void
  onCentre(): void
}

/** Four entries with a gap in the middle, where the circular centre button sits docked on the bar's edge. */
export function DashboardBottomBar({ items, current, onTap, onCentre }: DashboardBottomBarProps) {
  // Rounded up, so an odd entry goes to the left: 4 items split 2 and 2, 5 split 3 and 2.
  const half = Math.ceil(items.length / 2)
  const entry = (item: BottomNavItem, index: number) => (
    <NavEntry key={item.title} item={item} selected={index === current} onTap={() => onTap(index)} />
  )
  return (
    <nav
      aria-label="Navigasi utama"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: BOTTOM_BAR_HEIGHT,
        backgroundColor: '#FFFFFF',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.12)',
        zIndex: 2,
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: '100%', maxWidth: 600, margin: '0 auto' }}>
        {items.slice(0, half).map((item, i) => entry(item, i))}
        <div aria-hidden style={{ flex: '0 0 72px' }} />
        {items.slice(half).map((item, i) => entry(item, half + i))}
      </div>
      <button
        type="button"
        aria-label="Rp Komisi"
        onClick={onCentre}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          transform: 'translate(-50%, -50%)',
          width: CENTRE_BUTTON,
          height: CENTRE_BUTTON,
          borderRadius: '50%',
          border: 'none',
          backgroundColor: redPrimary,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
          font: 'inherit',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={dashboardAmountTextStyle}>Rp</span>
      </button>
    </nav>
  )
}
