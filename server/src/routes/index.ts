/*
 * Puts the server's route areas together: registerAreas passes the same api and context to the
 * register function of each area, which adds its own endpoints. Nothing is returned; the result is
 * the routes left on the api.
 */
import type { Api, ServerContext } from '../context.ts'
import * as account from './account.ts'
import * as activation from './activation.ts'
import * as bank from './bank.ts'
import * as cashless from './cashless.ts'
import * as orders from './orders.ts'
import * as pages from './pages.ts'
import * as persons from './persons.ts'
import * as pickupPoints from './pickupPoints.ts'
import * as rates from './rates.ts'
import * as reports from './reports.ts'
import * as testState from './testState.ts'
import * as topup from './topup.ts'
import * as withdraw from './withdraw.ts'
import * as zones from './zones.ts'

/** Each area adds its endpoints to the roots it is served on. */
export function registerAreas(api: Api, ctx: ServerContext): void {
  // Importing an area adds nothing by itself, so a new one also needs its call in this list.
  account.register(api, ctx)
  persons.register(api, ctx)
  zones.register(api, ctx)
  pickupPoints.register(api, ctx)
  rates.register(api, ctx)
  orders.register(api, ctx)
  reports.register(api, ctx)
  bank.register(api, ctx)
  topup.register(api, ctx)
  withdraw.register(api, ctx)
  activation.register(api, ctx)
  cashless.register(api, ctx)
  pages.register(api, ctx)
  testState.register(api, ctx)
}
