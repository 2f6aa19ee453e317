/*
 * Exercises the navigator by rendering it, moving through its functions, and reading the outcome
 * from the DOM and from the promises that opening a screen or popup returns. The move functions
 * take no navigator argument, so a test must mount one before it moves. Small screens that count
 * clicks, print what they were passed or refuse the back key make the behaviour visible as text.
 * The later group holds a screen's code behind a promise that the test resolves by hand, which
 * lets it compare the view before and after the code arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { lazy, useState, type ComponentType } from 'react'
import { describe, expect, it } from 'vitest'
import {
  back,
  canGoBack,
  lazyScreen,
  Navigator,
  openOverlay,
  preloadRoute,
  type RouteName,
  showSnackbar,
  useRefuseSystemBack,
  useRoute,
} from '.'
import { back as backWith, clearStack, push, replace } from '../test/looseMoves'

function Home() {
  // The count lives only in component state, so a remount would start again at 0; "home 1" after a
  // return means the screen stayed mounted.
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      home {count}
    </button>
  )
}

function Details() {
  const route = useRoute()
  const argument = route.argument as { awb: string } | undefined
  // Stringifying puts quotes around the parameter, so an empty string shows as "" and can be told
  // apart from undefined.
  return (
    <p>
      details index={JSON.stringify(route.param('index'))} awb={argument?.awb ?? '-'}
    </p>
  )
}

function Guarded() {
  useRefuseSystemBack(true)
  return <p>guarded</p>
}

const routes = { '/home': Home, '/details': Details, '/guarded': Guarded, '/other': () => <p>other</p> }

const mount = () => render(<Navigator routes={routes} initialRoute="/home" />)
/**
 * Covered layers stay in the DOM, so visibility is judged by the layer's inline style: with /other
 * over /home this gives only /other, while `allRoutes` gives both.
 */
const visibleRoutes = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-route]'))
    .filter((layer) => layer.style.visibility !== 'hidden')
    .map((layer) => layer.dataset.route)
const allRoutes = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((l) => l.dataset.route)
/**
 * Carries the callback's result out through a local, because the callback itself returns nothing
 * to act. A promise from `run` is therefore handed back still pending, ready to be awaited once a
 * later step settles it.
 */
function inAct<T>(run: () => T): T {
  let value!: T
  act(() => {
    value = run()
  })
  return value
}
/**
 * Dispatches the event alone, so `window.history` does not move; the test of the real button goes
 * through `history.back()` instead.
 */
const pressBrowserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))

describe('Navigator', () => {
  it('opens the initial route and does nothing on back from the only screen', () => {
    mount()
    expect(allRoutes()).toEqual(['/home'])
    expect(canGoBack()).toBe(false)
    act(() => void expect(back()).toBe(false))
    pressBrowserBack()
    expect(allRoutes()).toEqual(['/home'])
  })

  it('pushes with parameters and an argument; a missing parameter reads as ""', async () => {
    mount()
    // push returns a promise that settles only when the screen closes; `void` keeps act from
    // taking it for asynchronous work to wait on.
    act(() => void push('/details', { params: { index: '2' }, argument: { awb: 'PX001' } }))
    expect(screen.getByText('details index="2" awb=PX001')).toBeInTheDocument()
    // Opens the same route a second time on top of the first: the new entry must not inherit index
    // "2" or the argument from the one below.
    act(() => void push('/details'))
    expect(screen.getByText('details index="" awb=-')).toBeInTheDocument()
  })

  it('keeps a lower screen mounted, hidden, with its state', () => {
    mount()
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }))
    act(() => void push('/other'))
    expect(visibleRoutes()).toEqual(['/other'])
    // Role queries skip elements hidden by style, so null here means out of reach, not unmounted.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull()
    act(() => void back())
    expect(visibleRoutes()).toEqual(['/home'])
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument()
  })

  it('resolves push with the result given to back, and with undefined for the browser back button', async () => {
    mount()
    let picked = inAct(() => push<string>('/details'))
    act(() => void backWith('/details', 'choice'))
    await expect(picked).resolves.toBe('choice')

    picked = inAct(() => push<string>('/details'))
    pressBrowserBack()
    await expect(picked).resolves.toBeUndefined()
    expect(allRoutes()).toEqual(['/home'])
  })

  it('replaces the current screen, settling the replaced one without a result', async () => {
    mount()
    // The promise is kept because a replaced screen can no longer return a result: unless the
    // replacement settles it, its caller would wait forever.
    const first = inAct(() => push('/details'))
    act(() => void replace('/other'))
    await expect(first).resolves.toBeUndefined()
    expect(allRoutes()).toEqual(['/home', '/other'])
  })

  it('clears the stack, popups included, and opens the one screen left', async () => {
    mount()
    const screenResult = inAct(() => push('/details'))
    // The popup lies above /details, so clearing has to settle two different kinds of entry, both
    // with undefined.
    const dialog = inAct(() => openOverlay({ kind: 'dialog', render: () => <p>a dialog</p> }))
    act(() => void clearStack('/other'))
    await expect(screenResult).resolves.toBeUndefined()
    await expect(dialog.closed).resolves.toBeUndefined()
    expect(allRoutes()).toEqual(['/other'])
    expect(screen.queryByText('a dialog')).toBeNull()
    expect(canGoBack()).toBe(false)
  })

  it('lets an entry refuse the system back key but not its own back', () => {
    mount()
    act(() => void push('/guarded'))
    pressBrowserBack()
    expect(allRoutes()).toEqual(['/home', '/guarded'])
    act(() => void back())
    expect(allRoutes()).toEqual(['/home'])
  })

  it('takes the real browser back button as the system back key, keeping one guard entry and the address', async () => {
    const address = window.location.href
    mount()
    // Measured after mounting, so an entry added by mounting is already counted. Going back and
    // then adding an entry discards the forward one, which is why the length can still be equal at
    // the end.
    const length = window.history.length
    act(() => void push('/other'))
    act(() => window.history.back())
    await waitFor(() => expect(allRoutes()).toEqual(['/home']))
    // On the only screen: nothing closes, a fresh guard replaces the one left.
    const guard: unknown = window.history.state
    act(() => window.history.back())
    // History traversal is asynchronous, so the test waits for the state to differ from the one
    // saved before the press; checking at once could still see the old guard.
    await waitFor(() => expect(window.history.state).not.toEqual(guard))
    expect(window.history.state).toEqual({ paxteloraBackGuard: expect.any(String) })
    expect(allRoutes()).toEqual(['/home'])
    expect(window.history.length).toBe(length)
    expect(window.location.href).toBe(address)
  })

  it('stacks dialogs as entries: hidden under a later screen, a handle closes exactly its own', async () => {
    mount()
    // The popup prints the `visible` flag it is given: "one false" later shows that it is still
    // mounted but told that a screen covers it.
    const one = inAct(() => openOverlay({ kind: 'dialog', render: ({ visible }) => <p>one {String(visible)}</p> }))
    expect(screen.getByText('one true')).toBeInTheDocument()
    act(() => void push('/other'))
    const two = inAct(() => openOverlay<string>({ kind: 'dialog', render: ({ close }) => <button onClick={() => close('x')}>two</button> }))
    expect(screen.getByText('one false')).toBeInTheDocument()
    // Closes an entry from the middle of the stack: /other and the second dialog lie above it and
    // must stay.
    act(() => one.close())
    expect(screen.queryByText(/one/)).toBeNull()
    expect(allRoutes()).toEqual(['/home', '/other'])
    // A repeated close must do nothing. If it took the top entry instead, the button "two" clicked
    // below would be gone.
    act(() => one.close())
    expect(allRoutes()).toEqual(['/home', '/other'])
    fireEvent.click(screen.getByRole('button', { name: 'two' }))
    await expect(two.closed).resolves.toBe('x')
  })

  it('shows a titled snackbar over the open screen', async () => {
    mount()
    act(() => showSnackbar('Paxtelora', 'Nomor resi disalin'))
    // The snackbar's code is a chunk of its own: on a busy machine it can take seconds.
    expect(await screen.findByText('Nomor resi disalin', {}, { timeout: 10_000 })).toBeInTheDocument()
    expect(screen.getByText('Paxtelora')).toBeInTheDocument()
  })

  describe('a screen whose code is still loading', () => {
    /** A lazily loaded screen whose chunk arrives only when the test lets it. */
    function heldScreen(text: string) {
      // A promise runs its executor at once, so `arrive` is assigned before the function returns,
      // which is what the `!` relies on.
      let arrive!: () => void
      const chunk = new Promise<{ default: ComponentType }>((resolve) => {
        arrive = () => resolve({ default: () => <p>{text}</p> })
      })
      return { Screen: lazy(() => chunk), arrive: () => act(arrive) }
    }

    it.each([
      ['push', push],
      ['replace', replace],
      ['clearStack', clearStack],
    ] as const)('%s keeps the current screen and the loading popup on view until the chunk arrives', async (_name, move) => {
      const late = heldScreen('the dashboard')
      render(<Navigator routes={{ ...routes, '/late': late.Screen }} initialRoute="/home" />)
      const loading = inAct(() => openOverlay({ kind: 'dialog', render: () => <p role="progressbar">memuat</p> }))
      // Closing the popup and moving share one act, so they reach React as one batch. The popup's
      // removal then waits together with the move; otherwise the old screen would show without its
      // popup while the chunk loads.
      act(() => {
        loading.close()
        void move('/late')
      })
      // Nothing blank in between: the old screen is still drawn, visible, with its popup over it.
      expect(visibleRoutes()).toEqual(['/home'])
      expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
      expect(screen.getByRole('progressbar')).toBeInTheDocument()

      await late.arrive()
      expect(await screen.findByText('the dashboard')).toBeVisible()
      // push leaves /home mounted but hidden, while the other two moves remove it, so the check is
      // on visible routes, where the three agree.
      expect(visibleRoutes()).toEqual(['/late'])
      expect(screen.queryByRole('progressbar')).toBeNull()
    })

    it('a popup whose drawing code is still loading leaves the screen as it is, then opens over it', async () => {
      const late = heldScreen('the popup')
      mount()
      act(() => void openOverlay({ kind: 'dialog', render: () => <late.Screen /> }))
      expect(visibleRoutes()).toEqual(['/home'])
      expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
      expect(screen.queryByText('the popup')).toBeNull()
      await late.arrive()
      expect(await screen.findByText('the popup')).toBeInTheDocument()
      // Unlike a pushed screen, a dialog leaves the screen below visible, so the role query still
      // finds its button.
      expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument()
    })

    /** A screen of the application's kind (its code its own chunk), whose chunk arrives when the test lets it. */
    function heldLazyScreen(text: string) {
      let arrive!: () => void
      const chunk = new Promise<{ Screen: ComponentType }>((resolve) => {
        arrive = () => resolve({ Screen: () => <p>{text}</p> })
      })
      // The async act lets the promise's follow-up steps run before it finishes, so the code
      // counts as loaded when the awaited call returns.
      return { Screen: lazyScreen(() => chunk, (m) => m.Screen), arrive: () => act(async () => arrive()) }
    }

    it('a screen whose code was fetched ahead opens in the same step, with the popup over the old one gone', async () => {
      const ahead = heldLazyScreen('the dashboard')
      render(<Navigator routes={{ ...routes, '/ahead': ahead.Screen }} initialRoute="/home" />)
      // Called after render, since /ahead is known only from the table passed there; the cast is
      // needed because it is not one of the declared route names.
      preloadRoute('/ahead' as RouteName)
      await ahead.arrive()
      const loading = inAct(() => openOverlay({ kind: 'dialog', render: () => <p role="progressbar">memuat</p> }))
      act(() => {
        loading.close()
        void clearStack('/ahead')
      })
      // These checks use `getBy` with no await after the move, so even a brief wait for the code
      // would fail them.
      expect(screen.getByText('the dashboard')).toBeVisible()
      expect(visibleRoutes()).toEqual(['/ahead'])
      expect(screen.queryByRole('progressbar')).toBeNull()
    })

    it('a screen opened while another is still loading waits with it: the stack on view never goes blank', async () => {
      const late = heldLazyScreen('the late one')
      render(<Navigator routes={{ ...routes, '/late': late.Screen }} initialRoute="/home" />)
      // Awaited: React retries a render that waited on code only after an awaited act.
      await act(async () => void push('/late'))
      // /other has its code ready, yet it sits above an entry that is still waiting, so /home
      // stays on view until both can be drawn.
      await act(async () => void push('/other'))
      expect(visibleRoutes()).toEqual(['/home'])
      expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
      await late.arrive()
      expect(await screen.findByText('other')).toBeVisible()
      expect(allRoutes()).toEqual(['/home', '/late', '/other'])
    })

    it('draws nothing until the first screen can render, then the first screen at once', async () => {
      const first = heldScreen('the splash')
      const { container } = render(<Navigator routes={{ '/splash': first.Screen }} initialRoute="/splash" />)
      // With no earlier screen to keep on view, not even an empty layer may appear.
      expect(container.querySelector('[data-route]')).toBeNull()
      await first.arrive()
      expect(await screen.findByText('the splash')).toBeVisible()
    })
  })

  it('refuses an unknown route name', () => {
    mount()
    // The error is thrown by the call itself rather than through the returned promise, so a caller
    // that ignores the promise still sees it.
    expect(() => push('/nowhere')).toThrow('Unknown route "/nowhere"')
  })
})
