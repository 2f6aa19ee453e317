import { createContext, useContext, useEffect } from 'react'
import { closeTop } from './navigator'
import type { ArgumentOf, ParamsOf, ResultOf, RouteName } from './routeMap'
import type { Entry, RouteParams } from './types'

export const EntryContext = createContext<Entry | null>(null)

/** The route a screen (or popup) was opened with. */
export interface RouteInfo<P = RouteParams, A = unknown, R = unknown> {
  /** The route name; "" inside a dialog or bottom sheet. */
  readonly name: string
  readonly params: Readonly<Partial<P>>
  readonly argument: A | undefined
  /** The parameter `key`, or "" when the route was opened without it. */
  param(key: keyof P & string): string
  /** Closes the top entry (this screen, when nothing lies over it) with the route's result. */
  close(result?: R): boolean
}

const noParams: RouteParams = Object.freeze({})

function useEntry(): Entry {
  const entry = useContext(EntryContext)
  if (!entry) throw new Error('useRoute() outside a navigator entry')
  return entry
}

/**
 * The current entry's route name, text parameters and argument. Given the screen's own route name, they are
 * typed by the route map; without it (a screen shared by several routes) they are plain.
 */
export function useRoute(): RouteInfo
export function useRoute<N extends RouteName>(name: N): RouteInfo<ParamsOf<N>, ArgumentOf<N>, ResultOf<N>>
export function useRoute(_name?: RouteName): RouteInfo {
  const entry = useEntry()
  const params = entry.kind === 'screen' ? entry.params : noParams
  return {
    name: entry.kind === 'screen' ? entry.name : '',
    params,
    argument: entry.kind === 'screen' ? entry.argument : undefined,
    param: (key) => params[key] ?? '',
    close: (result) => closeTop(result),
  }
}

/** While `refuse` is true the system back key leaves this screen open; its own back buttons still work. */
export function useRefuseSystemBack(refuse = true): void {
  const entry = useEntry()
  useEffect(() => {
    entry.refuseSystemBack = refuse
    return () => {
      entry.refuseSystemBack = false
    }
  }, [entry, refuse])
}
