/*
 * Puts two pieces of content at opposite ends of a flex row, given either as plain text or as
 * ready-made nodes.
 */
import type { CSSProperties, ReactNode } from 'react'
import { regularBoldTextStyle, regularTextStyle } from '../constants/textStyles'

export interface LeftRightProps {
  leftText?: string
  rightText?: string
  /**
   * Takes precedence over `leftText`; only null or undefined falls back to the text.
   */
  leftContent?: ReactNode
  rightContent?: ReactNode
  crossAxisAlignment?: CSSProperties['alignItems']
}

/** A label at the left, its value at the right (wrapping, right-aligned). */
export function LeftRight({ leftText = '', rightText = '', leftContent, rightContent, crossAxisAlignment = 'flex-start' }: LeftRightProps) {
  // The left side never shrinks, so the right one takes the remaining width; its `minWidth` of 0
  // lets long unbroken values wrap instead of widening the row.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: crossAxisAlignment, gap: 12, padding: '2px 0' }}>
      <div style={{ flexShrink: 0 }}>{leftContent ?? <span style={regularTextStyle}>{leftText}</span>}</div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 8, textAlign: 'right', overflowWrap: 'anywhere', display: 'flex', justifyContent: 'flex-end' }}>
        {rightContent ?? <span style={regularBoldTextStyle}>{rightText}</span>}
      </div>
    </div>
  )
}
