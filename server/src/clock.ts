/** The server's notion of "now"; tests may move it. */
export interface Clock {
  now(): Date
  /** Fix the clock at an instant (test mode only); `null` returns to real time. */
  set(at: Date | null): void
}

export function createClock(): Clock {
  let fixed: Date | null = null
  return {
    now: () => (fixed ? new Date(fixed.getTime()) : new Date()),
    set: (at) => {
      fixed = at ? new Date(at.getTime()) : null
    },
  }
}
