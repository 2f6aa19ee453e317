/** Resolves after `n` milliseconds (screens wait before their first load). */
export function sleepMilliseconds(n: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, n))
}

export class SleepUtils {
  /** Resolves after one second. */
  milliseconds(): Promise<void> {
    return sleepMilliseconds(1000)
  }
}
