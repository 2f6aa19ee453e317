import type { ReactNode } from 'react'

/** One entry of the dashboard's bottom bar. */
export class BottomNavItem {
  constructor(
    readonly title: string,
    /** Drawn at 20 points in the colour the bar gives (`currentColor`). */
    readonly icon: ReactNode,
  ) {}
}
