import { regularTextStyle } from '../../constants/textStyles'

/** A dashboard tab whose own screen is not built yet: a plain page named after the tab. */
export function TabPlaceholderScreen({ title }: { title: string }) {
  return (
    <div style={{ minHeight: '60dvh', display: 'grid', placeItems: 'center', padding: 24 }}>
      <p style={{ ...regularTextStyle, margin: 0 }}>{title}</p>
    </div>
  )
}
