import { dashboardGridMenuTitleTextStyle } from '../../constants/textStyles'

/** One entry of the home menu. */
export class GridMenuItem {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/**
 * Four columns 28 apart; each cell is 0.55 as wide as it is high and shows its square picture over its title.
 * With 24 of space at each side the picture is (screen width − 132) / 4 wide.
 */
export function MenuGrid({ items }: { items: readonly GridMenuItem[] }) {
  return (
    <div role="menu" aria-label="Menu" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 28 }}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          role="menuitem"
          onClick={item.onTap}
          style={{
            aspectRatio: '0.55',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            fontFamily: 'inherit',
            minWidth: 0,
          }}
        >
          <img src={item.image} alt="" style={{ width: '100%', aspectRatio: '1', display: 'block', objectFit: 'contain' }} />
          <span style={{ ...dashboardGridMenuTitleTextStyle, marginTop: 12, textAlign: 'center' }}>{item.title}</span>
        </button>
      ))}
    </div>
  )
}
