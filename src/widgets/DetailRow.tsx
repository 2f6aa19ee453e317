import { regularBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import { FitText } from './FitText'
import { LeftRight } from './LeftRight'

export interface DetailRowProps {
  label: string
  value: string
  /** A fixed label column; default as wide as the label. */
  labelWidth?: number
  /** Lines the value may take before it shrinks (default one). */
  maxLines?: number
}

/** A label at the left and its value at the right in bold, shrinking down to 12 to fit. */
export function DetailRow({ label, value, labelWidth, maxLines = 1 }: DetailRowProps) {
  return (
    <LeftRight
      crossAxisAlignment="center"
      leftContent={<span style={{ ...regularTextStyle, display: 'inline-block', width: labelWidth }}>{label}</span>}
      rightContent={<FitText text={value} style={{ ...regularBoldTextStyle, textAlign: 'right' }} minFontSize={12} maxLines={maxLines} />}
    />
  )
}
