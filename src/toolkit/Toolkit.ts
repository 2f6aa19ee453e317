import { MediaQueryUtils } from './MediaQueryUtils'
import { RandomUtils } from './RandomUtils'
import { SleepUtils } from './SleepUtils'

/** The small utility package; each getter gives a new, stateless utility object. */
export class Toolkit {
  static get mediaQuery(): MediaQueryUtils {
    return new MediaQueryUtils()
  }

  static get random(): RandomUtils {
    return new RandomUtils()
  }

  static get sleep(): SleepUtils {
    return new SleepUtils()
  }
}
