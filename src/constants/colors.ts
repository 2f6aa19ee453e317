/** The nine named colours, as CSS colours (ARGB 0xAARRGGBB written as #RRGGBBAA where not opaque). */
export const blackPrimary = '#191717'
export const blackSecondary = '#212223'
/** `blackPrimary` at opacity 0.5 (alpha 0x80). */
export const blackAccent = '#19171780'
export const redPrimary = '#E50000'
export const redSecondary = '#FDE7E7'
export const greenPrimary = '#28BA08'
export const greyPrimary = '#E3E3E3'
export const orangePrimary = '#FF810D'
export const orangeSecondary = '#F9FFB1'
