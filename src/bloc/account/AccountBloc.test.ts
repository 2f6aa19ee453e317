/*
 * Drives a real container through its public `add` and checks the state it ends in. Events wait in
 * a queue until a microtask drains them, so `run` adds its whole list, waits on `settle` and only
 * then hands the container back. The fixtures are shared between cases, so an event that altered
 * one in place would spoil its neighbours. Cases about clearing start from `withChoices`, which
 * fills all four parts of the state, so whatever the last event empties or keeps is visible.
 */
import { describe, expect, it } from 'vitest'
import { AccountModel } from '../../models/AccountModel'
import { CommodityModel } from '../../models/CommodityModel'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import { PackageModel } from '../../models/PackageModel'
import { AccountBloc } from './AccountBloc'
import {
  ResetAccount,
  ResetCommodities,
  ResetPackageCategories,
  ResetPackages,
  SetAccount,
  SetCommodities,
  SetPackageCategories,
  SetPackages,
  type AccountEvent,
} from './AccountEvent'
import { AccountInitial } from './AccountState'
import { settle } from '../../test/settle'

const account = new AccountModel({ csNumber: '081200000000', isPaid: true })
const gold = new PackageModel({ id: 2, name: 'Gold', currency: 'IDR', unit: 'bulan', price: 150000, items: [] })
const food = new CommodityModel({ code: 'FOOD', name: 'Makanan' })
const gadget = new PackageCategoryModel({ id: 3, name: 'Elektronik' })

/**
 * All events are queued before the first is handled, then run in argument order. The container
 * logs a handler's exception and goes on, so a failing handler shows up here as a state lacking
 * its change, not as a rejected promise.
 */
async function run(...events: AccountEvent[]): Promise<AccountBloc> {
  const bloc = new AccountBloc()
  for (const e of events) bloc.add(e)
  await settle()
  return bloc
}

/**
 * The choices must come last: `SetAccount` and `SetPackages` each empty both maps, so a choice
 * placed before them would be gone. The list ends with one commodity and one category.
 */
const withChoices: AccountEvent[] = [
  new SetAccount(account),
  new SetPackages([gold]),
  new SetCommodities('jne_0_REG', food, 12000),
  new SetPackageCategories('jne_0_REG', gadget),
]

describe('AccountBloc', () => {
  it('starts with the empty account, no packages and no choices', () => {
    const s = new AccountBloc().state
    expect(s).toBeInstanceOf(AccountInitial)
    expect(s.account).toEqual(new AccountModel())
    expect(s.packages).toEqual([])
    expect(s.commodities.size + s.packageCategories.size).toBe(0)
  })

  it('keeps one commodity per key; the same key again replaces it', async () => {
    const s = (
      await run(
        new SetCommodities('jne_0_REG', food, 1000),
        new SetCommodities('sicepat_1_BEST', food, 2000),
        new SetCommodities('jne_0_REG', food, 3000),
      )
    ).state
    // A `Map` keeps a replaced key in its first position, so 'jne_0_REG' still comes first
    // although its 3000 was written last.
    expect([...s.commodities].map(([k, c]) => [k, c.amount])).toEqual([['jne_0_REG', 3000], ['sicepat_1_BEST', 2000]])
  })

  it('stores a new commodity record with the event amount', async () => {
    const s = (await run(new SetCommodities('k', food, 4500))).state
    const stored = s.commodities.get('k')
    expect(stored).not.toBe(food)
    expect(stored?.toJson()).toEqual({ code: 'FOOD', name: 'Makanan', amount: 4500 })
    // The amount 4500 belongs to the stored copy alone; the commodity passed in with the event
    // keeps its 0.
    expect(food.amount).toBe(0)
  })

  it('stores a new category record with the id, name and size', async () => {
    const stored = (await run(new SetPackageCategories('k', gadget))).state.packageCategories.get('k')
    expect(stored).not.toBe(gadget)
    expect(stored?.toJson()).toEqual(gadget.toJson())
  })

  // Each event runs after `withChoices`, so `expected` names what is left of `account` and
  // `[gold]` once that event has been handled.
  it.each<[string, AccountEvent, { account: AccountModel; packages: PackageModel[] }]>([
    ['SetAccount', new SetAccount(new AccountModel({ csNumber: '0813' })), { account: new AccountModel({ csNumber: '0813' }), packages: [gold] }],
    ['ResetAccount keeps the packages', new ResetAccount(), { account: new AccountModel(), packages: [gold] }],
    ['SetPackages', new SetPackages([]), { account, packages: [] }],
    ['ResetPackages keeps the account', new ResetPackages(), { account, packages: [] }],
  ])('%s empties both choice maps', async (_name, event, expected) => {
    const s = (await run(...withChoices, event)).state
    expect(s.account).toEqual(expected.account)
    expect(s.packages).toEqual(expected.packages)
    expect(s.commodities.size + s.packageCategories.size).toBe(0)
  })

  // The two numbers are the map sizes left over from 1 and 1: `ResetCommodities` gives 0 and 1,
  // `ResetPackageCategories` gives 1 and 0.
  it.each<[string, AccountEvent, number, number]>([
    ['ResetCommodities', new ResetCommodities(), 0, 1],
    ['ResetPackageCategories', new ResetPackageCategories(), 1, 0],
  ])('%s clears only its own map', async (_name, event, commodities, categories) => {
    const s = (await run(...withChoices, event)).state
    expect([s.commodities.size, s.packageCategories.size]).toEqual([commodities, categories])
    // `toBe` asks for the same instance: clearing a map passes the account on untouched.
    expect(s.account).toBe(account)
    expect(s.packages).toEqual([gold])
  })
})
