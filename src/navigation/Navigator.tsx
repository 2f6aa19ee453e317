import {
  lazy,
  memo,
  startTransition,
  Suspense,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react'
import { armHistoryGuard } from './historyGuard'
import { rendersAtOnce } from './lazyScreen'
import { activateNavigator, deactivateNavigator } from './navigator'
import { NavigatorStore } from './NavigatorStore'
import { snackbarStore } from './snackbar'
import type { Entry, OverlayEntry, RouteTable, ScreenEntry } from './types'
import { EntryContext } from './useRoute'

export interface NavigatorProps {
  routes: RouteTable
  /** Every load starts here; the page address is never read for a route. */
  initialRoute?: string
}

/** The root stack. Screens below the top one stay mounted, hidden, so their state survives. */
export function Navigator({ routes, initialRoute = '/splash' }: NavigatorProps) {
  const [store] = useState(() => new NavigatorStore(routes, initialRoute))

  useLayoutEffect(() => {
    store.setRoutes(routes)
  }, [store, routes])

  useLayoutEffect(() => {
    // Active before any screen is drawn (the first stack is drawn after this effect), so screens may navigate
    // from their first effects.
    activateNavigator(store)
    const disarm = armHistoryGuard(window, () => store.systemBack())
    return () => {
      disarm()
      deactivateNavigator(store)
    }
  }, [store])

  const stack = useShownStack(store)
  const topScreen = stack.findLastIndex((e) => e.kind === 'screen')

  return (
    <>
      {/* The one boundary of the stack: a screen whose code is still loading suspends the whole move, so the
          screens and popups on view stay as they are until it can render. A screen that loads a part of itself
          lazily gives that part its own boundary. */}
      <Suspense fallback={null}>
        {stack.map((entry, index) => (
          <EntryContext.Provider key={entry.key} value={entry}>
            {entry.kind === 'screen' ? (
              <ScreenLayer entry={entry} visible={index === topScreen} component={store.component(entry.name)} />
            ) : (
              <OverlayLayer entry={entry} visible={index > topScreen} store={store} />
            )}
          </EntryContext.Provider>
        ))}
      </Suspense>
      <NavigatorSnackbar />
    </>
  )
}

/**
 * The stack as drawn. A move that opens a screen is drawn at once, in one piece, when everything in the new stack
 * can render without waiting (every screen's code and every popup's drawing code at hand). Any other change is
 * drawn as a transition: a move to a screen whose code is not loaded yet keeps the current stack on view (never a
 * blank layer) until the new screen renders, and an opening popup is drawn in slices, between which the request it
 * waits for can leave. The first stack is a transition too: the page's own splash frame shows beneath until the
 * first screen has rendered.
 */
function useShownStack(store: NavigatorStore): readonly Entry[] {
  const [shown, setShown] = useState<readonly Entry[]>([])
  useLayoutEffect(() => {
    let drawn = store.getStack()
    startTransition(() => setShown(drawn))
    return store.subscribe(() => {
      const next = store.getStack()
      const atOnce = drawsAtOnce(drawn, next, store)
      drawn = next
      if (atOnce) setShown(next)
      else startTransition(() => setShown(next))
    })
  }, [store])
  return shown
}

function drawsAtOnce(drawn: readonly Entry[], next: readonly Entry[], store: NavigatorStore): boolean {
  const before = new Set(drawn.map((e) => e.key))
  const opensScreen = next.some((e) => e.kind === 'screen' && !before.has(e.key))
  return (
    opensScreen &&
    next.every((e) => (e.kind === 'screen' ? rendersAtOnce(store.component(e.name)) : (e.rendersAtOnce?.() ?? true)))
  )
}

const ScreenLayer = memo(function ScreenLayer(props: {
  entry: ScreenEntry
  visible: boolean
  component: ComponentType | undefined
}) {
  const Screen = props.component
  return (
    <div
      data-route={props.entry.name}
      aria-hidden={!props.visible}
      inert={!props.visible}
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: '#FFFFFF',
        // Hidden rather than removed from layout, so a lower screen keeps its scroll position.
        visibility: props.visible ? 'visible' : 'hidden',
      }}
    >
      {Screen ? <Screen /> : null}
    </div>
  )
})

const OverlayLayer = memo(function OverlayLayer(props: {
  entry: OverlayEntry
  visible: boolean
  store: NavigatorStore
}) {
  const { entry, visible, store } = props
  return <>{entry.render({ visible, close: (result) => void store.remove(entry.key, result) })}</>
})

// The snackbar's code (transitions, click-away) loads with its first message, not with the first screen.
const SnackbarView = lazy(() => import('./NavigatorSnackbar'))

function NavigatorSnackbar() {
  const message = useSyncExternalStore(snackbarStore.subscribe, snackbarStore.get, snackbarStore.get)
  const [used, setUsed] = useState(false)
  if (message !== null && !used) setUsed(true)
  return used ? (
    <Suspense fallback={null}>
      <SnackbarView message={message} />
    </Suspense>
  ) : null
}
