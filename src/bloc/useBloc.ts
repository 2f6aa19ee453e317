import { useCallback, useSyncExternalStore } from 'react'
import type { StateSource } from './Bloc'
import type { BlocType } from './BlocScope'
import { useBlocInstance } from './BlocProvider'

/** The provided container's current state; the component redraws on each new state. */
export function useBloc<B extends StateSource<unknown>>(type: BlocType<B>): B['state'] {
  const bloc = useBlocInstance(type)
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc])
  const snapshot = useCallback(() => bloc.state, [bloc])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
