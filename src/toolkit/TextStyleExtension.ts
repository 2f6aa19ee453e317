import type { TextStyle } from '../constants/textStyles'

export const TextStyleExtension = {
  /** The same style at weight 700. */
  bold(style: TextStyle): TextStyle {
    return { ...style, fontWeight: 700 }
  },
}
