/*
 * Prepares an agent for end-to-end tests of sending marketplace parcels and drives the app to the
 * batch form. The account is changed through the test endpoints, not through the screens. The page
 * helper then starts from the dashboard's menu, so the page must already be signed in, and returns
 * the form's locator for the test to fill.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { newAgent, screenOf, shot } from '../agent'

/**
 * Without `data` this is a GET, with it a JSON POST. Either way the caller gets the reply's `data`
 * field, typed as `T` but not checked at run time.
 */
const hook = async <T,>(request: APIRequestContext, path: string, data?: unknown): Promise<T> =>
  ((await (data === undefined ? request.get(path) : request.post(path, { data }))).json() as Promise<{ data: T }>).then((r) => r.data)

/** A new verified agent whose drop point is approved; returns the login and the member id. */
/** The member's balance at the stand-in. */
export const memberOf = (request: APIRequestContext, id: number) => hook<{ balance: number }>(request, `/test/state/member?id=${id}`)

export async function dropPointAgent(request: APIRequestContext, workerIndex: number) {
  const agent = await newAgent(request, workerIndex)
  const { id } = await hook<{ id: number }>(request, `/test/state/member?phone=${agent.phone}`)
  await hook(request, '/test/state/member', { id, set: { isKyc: true, isCashlessAllowed: true, cashlessStatus: 'APPROVED', balance: 50_000 } })
  return { ...agent, id }
}

export async function openBatchForm(page: Page, courier: string) {
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Marketplace' }).click()
  const list = screenOf(page, '/package/send/marketplace')
  await expect(list.getByRole('heading', { name: 'Pilih Ekspedisi' })).toBeVisible()
  await shot(page, 'marketplace-couriers')
  await list.getByRole('button', { name: courier }).click()
  const form = screenOf(page, '/package/send/marketplace/form')
  await expect(form.getByRole('heading', { name: 'Input Data Resi' })).toBeVisible()
  return form
}

