export class RandomUtils {
  /** A whole number from 0 to 99; only keeps notification ids apart, so Math.random is enough. */
  numeric(): number {
    return Math.floor(Math.random() * 100)
  }
}
