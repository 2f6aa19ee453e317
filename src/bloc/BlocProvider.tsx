import { createContext, useContext, useState, type ReactNode } from 'react'
import { AccountBloc } from './account/AccountBloc'
import { BankBloc } from './bank/BankBloc'
import type { StateSource } from './Bloc'
import { BlocScope, type BlocType } from './BlocScope'
import { OrderBloc } from './order/OrderBloc'

const BlocContext = createContext<BlocScope | null>(null)

const appBlocs: readonly BlocType[] = [AccountBloc, BankBloc, OrderBloc]

/** Provides the state containers to everything beneath it; none is made before a screen asks for it. */
export function BlocProvider({ children, blocs = appBlocs }: { children: ReactNode; blocs?: readonly BlocType[] }) {
  const [scope] = useState(() => new BlocScope(blocs))
  return <BlocContext.Provider value={scope}>{children}</BlocContext.Provider>
}

/** The container itself, to add events or read its state once; the component does not redraw on changes. */
export function useBlocInstance<B extends StateSource<unknown>>(type: BlocType<B>): B {
  const scope = useContext(BlocContext)
  if (!scope) throw new Error('useBlocInstance() outside <BlocProvider>')
  return scope.get(type)
}
