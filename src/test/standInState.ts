import type { MemberChange, TestMember, TestMovement, TestOrder, TestPerson } from '../../server/src/routes/testState.ts'

/** The reply envelope of the stand-in. */
export interface Envelope<T = unknown> {
  rc: string
  rd: string
  data: T | null
}

export type { MemberChange, TestMovement, TestOrder, TestPerson }
export type StandInMember = TestMember
export type StandInOrderStatus = TestOrder['status']

/** The stand-in's state, read and set through its test hooks (the same in every test environment). */
export interface StandInState {
  url: string
  /** POSTs `body` to `path` of the stand-in and gives the reply's envelope. */
  post<T = unknown>(path: string, body: unknown, token?: string): Promise<Envelope<T>>
  /** The member with this phone; throws when there is none. */
  member(phone: string): Promise<StandInMember>
  memberById(id: number): Promise<StandInMember>
  balanceOf(memberId: number): Promise<number>
  setMember(memberId: number, change: MemberChange): Promise<StandInMember>
  setBalance(memberId: number, balance: number): Promise<void>
  /** The member's balance movements, oldest first. */
  movementsOf(memberId: number): Promise<TestMovement[]>
  /** Moves the member's balance through the ledger (signed amount); gives the movement's id. */
  addMovement(memberId: number, move: { kind: string; amount: number; description: string; at: string }): Promise<number>
  /** The id of the first district with this subdistrict (in this city). */
  districtId(subdistrict: string, city?: string): Promise<number>
  persons(memberId: number, book: 'customer' | 'recipient'): Promise<TestPerson[]>
  /** The member's orders, oldest first. */
  ordersOf(memberId: number): Promise<TestOrder[]>
  /** Adds a copy of one of the member's orders with this status, kind and creation time. */
  addOrder(memberId: number, order: { status: StandInOrderStatus; isCod: boolean; createdAt: string }): Promise<number>
  setOrderStatus(orderId: number, status: StandInOrderStatus): Promise<void>
  /** The last one-time password sent to this phone. */
  lastOtp(phone: string): Promise<string>
  /** Fixes the stand-in's clock at `at`; null returns it to real time. */
  setClock(at: Date | null): Promise<void>
  /** Sign-in below this version answers "72" with `updateUrl` as the update address. */
  setMinAppVersion(version: string, updateUrl?: string): Promise<void>
  /** Publishes remote configuration values. */
  setRemoteConfig(values: Record<string, string>): Promise<void>
  /** The bank's notice that a top-up was paid, as its reply envelope (a refusal is a result here). */
  bankPaysTopup(topupId: number): Promise<Envelope>
  /** The bank's notice that the member's open activation was paid, as its reply envelope. */
  bankPaysActivation(memberId: number): Promise<Envelope>
  /** The review approves the member's pending drop-point application. */
  approveDropPoint(memberId: number): Promise<void>
}

/** The test hooks of the stand-in at `url` (started in test mode). */
export function standInState(url: string): StandInState {
  const send = async <T>(path: string, init: RequestInit, token?: string): Promise<Envelope<T>> => {
    const res = await fetch(`${url}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    })
    return (await res.json()) as Envelope<T>
  }
  const post = <T>(path: string, body: unknown, token?: string) => send<T>(path, { method: 'POST', body: JSON.stringify(body) }, token)
  /** A test hook's data; a refusal fails the test with the stand-in's message. */
  const hook = async <T>(path: string, body?: unknown): Promise<T> => {
    const reply = body === undefined ? await send<T>(path, { method: 'GET' }) : await post<T>(path, body)
    if (reply.rc !== '00') throw new Error(`stand-in ${path}: ${reply.rc} ${reply.rd}`)
    return reply.data as T
  }
  const query = (params: Record<string, string | number | undefined>) =>
    new URLSearchParams(Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]]))).toString()

  const state: StandInState = {
    url,
    post,
    member: (phone) => hook<TestMember>(`/test/state/member?${query({ phone })}`),
    memberById: (id) => hook<TestMember>(`/test/state/member?${query({ id })}`),
    balanceOf: async (memberId) => (await state.memberById(memberId)).balance,
    setMember: (memberId, change) => hook<TestMember>('/test/state/member', { id: memberId, set: change }),
    setBalance: async (memberId, balance) => {
      await state.setMember(memberId, { balance })
    },
    movementsOf: (memberId) => hook<TestMovement[]>(`/test/state/mutations?${query({ member_id: memberId })}`),
    addMovement: async (memberId, move) => (await hook<{ id: number }>('/test/state/movement', { member_id: memberId, ...move })).id,
    districtId: async (subdistrict, city) => (await hook<{ id: number }>(`/test/state/district?${query({ subdistrict, city })}`)).id,
    persons: (memberId, book) => hook<TestPerson[]>(`/test/state/persons?${query({ member_id: memberId, book })}`),
    ordersOf: (memberId) => hook<TestOrder[]>(`/test/state/orders?${query({ member_id: memberId })}`),
    addOrder: async (memberId, order) =>
      (await hook<{ id: number }>('/test/state/order', { member_id: memberId, ...order })).id,
    setOrderStatus: async (orderId, status) => {
      await hook('/test/state/order/status', { id: orderId, status })
    },
    lastOtp: async (phone) => (await hook<{ otp_code: string }>(`/test/otp?${query({ phone })}`)).otp_code,
    setClock: async (at) => {
      await hook('/test/clock', { at: at === null ? null : at.toISOString() })
    },
    setMinAppVersion: async (version, updateUrl) => {
      await hook('/test/min-version', { version, updateUrl })
    },
    setRemoteConfig: async (values) => {
      await hook('/test/config', values)
    },
    bankPaysTopup: (topupId) => post('/test/topup/paid', { topup_id: topupId }),
    bankPaysActivation: (memberId) => post('/test/activation/paid', { members_id: memberId }),
    approveDropPoint: async (memberId) => {
      await hook('/test/cashless/registration/approve', { member_id: memberId })
    },
  }
  return state
}
