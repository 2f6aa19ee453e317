import { render } from '@testing-library/react'
import axios from 'axios'
import { spawn } from 'node:child_process'
import type { ComponentType } from 'react'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { BankBloc } from '../bloc/bank/BankBloc'
import { BlocProvider, useBlocInstance } from '../bloc/BlocProvider'
import { RemoteConfigToken } from '../helper/cloudClients'
import { loadEnv, resetEnv } from '../helper/env'
import { registry } from '../helper/registry'
import { Store } from '../helper/store'
import { Navigator } from '../navigation'
import { createMemorySecureStore } from '../platform/secureStore'
import { AccountService } from '../services/AccountService'
import { ActivationService } from '../services/ActivationService'
import { BankService } from '../services/BankService'
import { fixedRemoteConfig } from './fixedRemoteConfig'

// Test-only. Screens need jsdom, and under jsdom the stand-in cannot be imported (the browser transform
// rewrites its file addresses), so the real stand-in runs as a child process with an in-memory database.
// The screens talk to it over Node's HTTP rather than jsdom's cross-origin XHR.
axios.defaults.adapter = 'http'

// Vitest runs from the project root.
const root = `${process.cwd()}/`

interface Envelope {
  rc: string
  rd: string
  data: unknown
}

export interface ScreenStandIn {
  url: string
  /** A fresh secure store, environment and registry (the services included), pointed at this stand-in. */
  resetApp(remote?: Record<string, string>): void
  demo: { phone: string; password: string }
  /** A phone whose number is not verified yet (sign-in answers "09"). */
  unverifiedPhone: string
  post(path: string, body: unknown, token?: string): Promise<Envelope>
  /** Signs in through the API and stores the login as the sign-in screen would. */
  signIn(phone: string, password: string): Promise<string>
  /** Sign-in below this version answers "72" with `updateUrl` as the update address. */
  setMinAppVersion(version: string, updateUrl?: string): Promise<void>
  /** Registers and verifies a new agent, who has no pickup point yet; returns the phone. */
  newAgent(): Promise<string>
  close(): Promise<void>
}

let agents = 0

/**
 * Starts the stand-in (once per test file: it takes a second) and points the app at it; `resetApp` gives each
 * test a fresh secure store, environment and registry.
 */
export async function startScreenStandIn(): Promise<ScreenStandIn> {
  const child = spawn(`${root}node_modules/.bin/tsx`, ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DB_FILE: ':memory:', STANDIN_TEST_HOOKS: '1', NO_APP: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const banner = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (/Demo agent: .*\n/.test(out)) resolve(out)
    })
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
  })
  const url = /running at (http:\/\/\S+?)\/?\s/.exec(banner)![1]
  const demo = /Demo agent: phone (\S+), password (\S+)/.exec(banner)!
  child.stdout.resume()

  const resetApp = (remote: Record<string, string> = {}) => {
    Store.init(createMemorySecureStore())
    registry.reset()
    resetEnv()
    loadEnv([`APP_NAME=Paxtelora`, `API_URL=${url}/mobile`, `GOOGLE_MAP_KEY=test-key`].join('\n'))
    registry.put(RemoteConfigToken, fixedRemoteConfig(remote))
    registry.put(AccountService, new AccountService())
    registry.put(BankService, new BankService())
    registry.put(ActivationService, new ActivationService())
  }
  resetApp()

  const post = async (path: string, body: unknown, token?: string): Promise<Envelope> => {
    const res = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }
  const signIn = async (phone: string, password: string) => {
    const reply = await post('/mobile/login', { phone, password, firebase_token: 'push-token-1', version: '9.9.9' })
    const data = reply.data as { token: string; members_id: string }
    await Store.write.loginData(data.token, data.members_id, 'push-token-1')
    return data.members_id
  }
  return {
    url,
    resetApp,
    demo: { phone: demo[1], password: demo[2] },
    unverifiedPhone: '081298765432',
    post,
    signIn,
    async setMinAppVersion(version, updateUrl) {
      await post('/test/min-version', { version, updateUrl })
    },
    async newAgent() {
      const phone = `0857000000${String(++agents).padStart(2, '0')}`
      const registered = await post('/mobile/member/register', {
        phone, password: 'rahasia1', email: `agen${agents}@example.id`, name: 'Agen Baru', upline_id: '',
      })
      await post('/mobile/otp/request', { otp_token: (registered.data as { otp_token: string }).otp_token })
      const otp = (await (await fetch(`${url}/test/otp?phone=${phone}`)).json()) as Envelope
      await post('/mobile/otp/validation', { phone, otp_code: (otp.data as { otp_code: string }).otp_code })
      return phone
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      }),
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
}

/** The navigator over the app's containers, starting on `initialRoute`, with `screens` in place of the plain pages. */
export function mountApp(initialRoute: string, screens: Record<string, ComponentType>): Mounted {
  const routes: Record<string, ComponentType> = Object.fromEntries(otherRoutes.map((r) => [r, plain(r)]))
  Object.assign(routes, screens)
  let account: AccountBloc | undefined
  let bank: BankBloc | undefined
  function Probe() {
    account = useBlocInstance(AccountBloc)
    bank = useBlocInstance(BankBloc)
    return null
  }
  render(
    <BlocProvider>
      <Probe />
      <Navigator routes={routes} initialRoute={initialRoute} />
    </BlocProvider>,
  )
  return { account: () => account!, bank: () => bank! }
}

/** The route names of the open screens, bottom first. */
export const screensOpen = (): (string | undefined)[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((l) => l.dataset.route)
