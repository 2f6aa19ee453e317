import { act, render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, inject, vi } from 'vitest'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { BankBloc } from '../bloc/bank/BankBloc'
import { OrderBloc } from '../bloc/order/OrderBloc'
import { BlocProvider, useBlocInstance } from '../bloc/BlocProvider'
import { Store } from '../helper/store'
import { Navigator, type RouteOptions } from '../navigation'
import { putServiceObjects } from '../serviceObjects'
import { resetAppGlobals } from './appGlobals'
import { push } from './looseMoves'
import type { LaunchedStandIn } from './standInLauncher'
import { standInState, type StandInState } from './standInState'

// Test-only. Screens run under jsdom, where the stand-in's Node modules cannot be loaded, so each test file
// gets its own stand-in from the launcher in Vitest's main process (see standInLauncher.ts). The screens
// talk to it with Node's fetch, which jsdom leaves in place.

export type { StandInMember, StandInOrderStatus, StandInState } from './standInState'

export interface ScreenStandIn extends StandInState {
  url: string
  /** A fresh secure store, environment and registry (the services included), pointed at this stand-in. */
  resetApp(remote?: Record<string, string>): void
  demo: { phone: string; password: string }
  /** A phone whose number is not verified yet (sign-in answers "09"). */
  unverifiedPhone: string
  /** Signs in through the API and stores the login as the sign-in screen would. */
  signIn(phone: string, password: string): Promise<string>
  /** Registers and verifies a new agent, who has no pickup point yet; returns the phone. */
  newAgent(): Promise<string>
  close(): Promise<void>
}

const launcher = async <T,>(path: string, body: unknown = {}): Promise<T> => {
  const res = await fetch(`${inject('standInLauncher')}${path}`, { method: 'POST', body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`stand-in launcher ${path}: HTTP ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

let agents = 0

/**
 * A fresh stand-in for this test file (start it in `beforeAll`), with the app pointed at it; `resetApp` gives
 * each test a fresh secure store, environment and registry.
 */
export async function startScreenStandIn(): Promise<ScreenStandIn> {
  const launched = await launcher<LaunchedStandIn>('/start')
  const { url } = launched
  const state = standInState(url)

  const resetApp = (remote: Record<string, string> = {}) => {
    resetAppGlobals({ serverUrl: url, remote })
    putServiceObjects()
  }
  resetApp()

  const signIn = async (phone: string, password: string) => {
    const reply = await state.post<{ token: string; members_id: string }>('/mobile/login', {
      phone, password, firebase_token: 'push-token-1', version: '9.9.9',
    })
    if (reply.rc !== '00' || !reply.data) throw new Error(`sign-in of ${phone}: ${reply.rc} ${reply.rd}`)
    await Store.write.loginData(reply.data.token, reply.data.members_id, 'push-token-1')
    return reply.data.members_id
  }
  return {
    ...state,
    resetApp,
    demo: launched.demo,
    unverifiedPhone: launched.unverifiedPhone,
    signIn,
    async newAgent() {
      const phone = `0857000000${String(++agents).padStart(2, '0')}`
      const registered = await state.post<{ otp_token: string }>('/mobile/member/register', {
        phone, password: 'rahasia1', email: `agen${agents}@example.id`, name: 'Agen Baru', upline_id: '',
      })
      await state.post('/mobile/otp/request', { otp_token: registered.data?.otp_token })
      await state.post('/mobile/otp/validation', { phone, otp_code: await state.lastOtp(phone) })
      return phone
    },
    close: () => launcher<unknown>('/stop', { url }).then(() => undefined),
  }
}

/** Every route these screens leave for, as a plain page naming it. */
const plain = (name: string): ComponentType => {
  const Page = () => <p>route {name}</p>
  return Page
}

const otherRoutes = [
  '/start', '/splash', '/auth/login', '/auth/register', '/auth/otp', '/auth/password-reset', '/dashboard',
  '/account/commission', '/account/pickup-point',
]

export interface Mounted {
  account(): AccountBloc
  bank(): BankBloc
  order(): OrderBloc
}

/** The navigator over the app's containers, starting on `initialRoute`, with `screens` in place of the plain pages. */
export function mountApp(initialRoute: string, screens: Record<string, ComponentType>): Mounted {
  const routes: Record<string, ComponentType> = Object.fromEntries(otherRoutes.map((r) => [r, plain(r)]))
  Object.assign(routes, screens)
  let account: AccountBloc | undefined
  let bank: BankBloc | undefined
  let order: OrderBloc | undefined
  function Probe() {
    account = useBlocInstance(AccountBloc)
    bank = useBlocInstance(BankBloc)
    order = useBlocInstance(OrderBloc)
    return null
  }
  render(
    <BlocProvider>
      <Probe />
      <Navigator routes={routes} initialRoute={initialRoute} />
    </BlocProvider>,
  )
  return { account: () => account!, bank: () => bank!, order: () => order! }
}

/** Mounts the app over a plain start page, opens `route` (drawn by `Screen`) with `options` and waits for its `heading`. */
export async function openScreen(route: string, Screen: ComponentType, heading: string, options?: RouteOptions): Promise<Mounted> {
  const app = mountApp('/start', { [route]: Screen })
  act(() => void push(route, options))
  await screen.findByRole('heading', { name: heading })
  return app
}

/** The route names of the open screens, bottom first. */
export const screensOpen = (): (string | undefined)[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((l) => l.dataset.route)

/**
 * The start every screen test file shares: a stand-in of the file's own, a fresh app (with `remote` as its
 * remote configuration) before each test, and spies undone after it. The stand-in's members are there once
 * the file's tests run.
 */
export function screenTestFile(remote?: Record<string, string>): ScreenStandIn {
  const s = {} as ScreenStandIn
  beforeAll(async () => {
    Object.assign(s, await startScreenStandIn())
  })
  afterAll(() => s.close())
  beforeEach(() => s.resetApp(remote))
  afterEach(() => vi.restoreAllMocks())
  return s
}

/** The file's stand-in, with each test starting from a fresh app signed in as the demo agent. */
export function demoStandIn(): ScreenStandIn {
  const s = screenTestFile()
  beforeEach(async () => {
    await s.signIn(s.demo.phone, s.demo.password)
  })
  return s
}
