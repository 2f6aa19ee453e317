import { preloadScreen } from './lazyScreen'
import type { NavigatorStore } from './NavigatorStore'
import type { OptionsArg, ResultOf, RouteName } from './routeMap'
import type { EntryHandle, OverlayOptions, RouteOptions } from './types'

let active: NavigatorStore | null = null
let markMounted: () => void = () => {}
const mounted = new Promise<void>((resolve) => (markMounted = resolve))

/** Makes `store` the one the module-level moves act on (the mounted `<Navigator>`'s). */
export function activateNavigator(store: NavigatorStore): void {
  active = store
  markMounted()
}

/** Resolves once the first `<Navigator>` is active, after the task that rendered it (moves made before wait here). */
export function whenNavigatorMounted(): Promise<void> {
  return mounted.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
}

export function deactivateNavigator(store: NavigatorStore): void {
  if (active === store) active = null
}

function root(): NavigatorStore {
  if (!active) throw new Error('No <Navigator> is mounted')
  return active
}

/** Opens `name` on top of the current screen; resolves with its result when it closes (undefined without one). */
export function push<N extends RouteName>(name: N, ...[options]: OptionsArg<N>): Promise<ResultOf<N> | undefined> {
  return root().push<ResultOf<N>>(name, options as RouteOptions)
}

/** Replaces the top entry with `name`. */
export function replace<N extends RouteName>(name: N, ...[options]: OptionsArg<N>): Promise<ResultOf<N> | undefined> {
  return root().replace<ResultOf<N>>(name, options as RouteOptions)
}

/** Closes every entry and opens `name` as the only screen. */
export function clearStack<N extends RouteName>(name: N, ...[options]: OptionsArg<N>): Promise<ResultOf<N> | undefined> {
  return root().clearStack<ResultOf<N>>(name, options as RouteOptions)
}

/** Closes the top dialog or screen when another lies beneath it, without a result; false when nothing closed. */
export function back(): boolean
/** Closes `name`, the top screen, with the result the route map gives it. */
export function back<N extends RouteName>(name: N, result: ResultOf<N>): boolean
export function back(_name?: RouteName, result?: unknown): boolean {
  return closeTop(result)
}

/** `back` for an entry that knows its own result type (a screen's `useRoute().close`). */
export function closeTop(result: unknown): boolean {
  return root().back(result)
}

export function canGoBack(): boolean {
  return root().canGoBack()
}

/** What the phone's back key does: `back()`, unless the top entry refuses it. */
export function systemBack(): boolean {
  return root().systemBack()
}

/** Starts fetching the code of `name`'s screen, so opening it later does not wait for the code; nothing without a navigator. */
export function preloadRoute(name: RouteName): void {
  if (active) preloadScreen(active.component(name))
}

/** Opens a dialog or bottom sheet as an entry of the root stack. */
export function openOverlay<R = unknown>(options: OverlayOptions<R>): EntryHandle<R> {
  return root().open<R>(options)
}

/** Runs `listener` after every change of the stack; returns its removal. */
export function subscribeStack(listener: () => void): () => void {
  return root().subscribe(listener)
}

/** The key of the topmost screen (dialogs and sheets over it do not count). */
export function topScreenKey(): number | undefined {
  return root().getStack().findLast((e) => e.kind === 'screen')?.key
}
