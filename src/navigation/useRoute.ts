import { createContext, useContext, useEffect } from 'react'
import type { Entry, RouteParams } from './types'

export const EntryContext = createContext<Entry | null>(null)

/** The route a screen (or popup) was opened with. */
export interface RouteInfo<A = unknown> {
  /** The route name; "" inside a dialog or bottom sheet. */
  readonly name: string
  readonly params: RouteParams
  readonly argument: A | undefined
  /** The parameter `key`, or "" when the route was opened without it. */
  param(key: string): string
}

const noParams: RouteParams = Object.freeze({})

function useEntry(): Entry {
  const entry = useContext(EntryContext)
  if (!entry) throw new Error('useRoute() outside a navigator entry')
  return entry
}

/** The current entry's route name, text parameters and argument (taken as `A`; the caller knows its type). */
export function useRoute<A = unknown>(): RouteInfo<A> {
  const entry = useEntry()
  const params = entry.kind === 'screen' ? entry.params : noParams
  return {
    name: entry.kind === 'screen' ? entry.name : '',
    params,
    argument: entry.kind === 'screen' ? (entry.argument as A | undefined) : undefined,
    param: (key) => params[key] ?? '',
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
