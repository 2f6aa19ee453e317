import { Children, type CSSProperties, type ReactNode } from 'react'
import { useSheetTitleId } from './sheetTitle'

export interface BottomSheetAppProps {
  header?: ReactNode
  footer?: ReactNode
  /** The scrolling body: one entry per child. */
  children?: ReactNode
  /** Height of the content box; the sheet itself caps it at nine sixteenths of the screen. */
  height: number
  /** Gap after each child. */
  spacing?: number
  crossAxisAlignment?: CSSProperties['alignItems']
}

/** The layout of every bottom sheet: header, a scrolling list of children, footer. */
export function BottomSheetApp({ header, footer, children, height, spacing = 12, crossAxisAlignment = 'flex-start' }: BottomSheetAppProps) {
  const items = Children.toArray(children)
  const titleId = useSheetTitleId()
  return (
    <div
      style={{
        height,
        // Inside the sheet the box shrinks to the sheet's cap and the list scrolls.
        minHeight: 0,
        flexShrink: 1,
        boxSizing: 'border-box',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: crossAxisAlignment,
      }}
    >
      {header !== undefined && <div id={titleId}>{header}</div>}
      {items.length > 0 && (
        <div
          data-testid="bottom-sheet-list"
          // A list that scrolls must be reachable from the keyboard.
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginTop: 8,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: crossAxisAlignment,
          }}
        >
          {items.map((child, index) => (
            <div key={index} style={{ marginBottom: spacing, alignSelf: crossAxisAlignment === 'stretch' ? 'stretch' : undefined }}>
              {child}
            </div>
          ))}
        </div>
      )}
      {footer !== undefined && <div style={{ alignSelf: 'stretch' }}>{footer}</div>}
    </div>
  )
}
