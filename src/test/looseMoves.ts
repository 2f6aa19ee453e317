import { back as typedBack, clearStack as typedClearStack, push as typedPush, replace as typedReplace } from '../navigation'
import type { RouteOptions } from '../navigation'

type LooseMove = <R = unknown>(name: string, options?: RouteOptions) => Promise<R | undefined>

/**
 * The navigator's moves without the route map's checks, for tests that drive the navigator over a small
 * table of their own route names.
 */
export const push = typedPush as unknown as LooseMove
export const replace = typedReplace as unknown as LooseMove
export const clearStack = typedClearStack as unknown as LooseMove
/** Closes the top entry of a test's own route with `result`. */
export const back = typedBack as unknown as (name: string, result?: unknown) => boolean
