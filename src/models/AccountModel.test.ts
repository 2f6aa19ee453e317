import { describe, expect, it } from 'vitest'
import { AccountModel } from './AccountModel'
import { AccountProfileModel } from './AccountProfileModel'
import { BannerModel } from './BannerModel'
import { CommodityModel } from './CommodityModel'

/**
 * Holds the ten keys AccountProfileModel.fromJson requires; the "fails without" cases below are
 * generated from this object, so a key added here becomes a required-key test.
 */
const profileJson = {
  members_id: '7',
  members_type_name: 'Agen',
  members_name: 'Budi',
  members_phone: '0812',
  members_email: 'b@x.id',
  deeplink: 'https://x/?id=PX1',
  members_type_id: 1,
  members_stats: 1,
  members_balance: 150000,
  members_min_balance: 10000,
}

/**
 * A function, so each call gives a new top-level object; the nested profileJson is still shared,
 * and cases copy it before changing it.
 */
const accountJson = (): Record<string, unknown> => ({
  cash_canceled: 1, cash_delivered: 2, cash_returned: 3,
  cod_canceled: 4, cod_delivered: 5, cod_returned: 6,
  total_canceled: 7, total_delivered: 8, total_returned: 9,
  admin_withdraw_realtime: 2500, queue_withdraw_realtime: 0, pickup_point_id: 3,
  default_cargo_divide: 6000, default_cargo_weight: 10,
  cs_number: '62811', news: 'Berita', activations_stats: 'active', kyc_stats: 'Process',
  shared_content: 'Ayo', cashless_reg_stats: 'NOT FOUND',
  is_kyc: false, is_paid: true, is_cashless_allowed: true, is_first_withdraw: true, is_cut_balance: false,
  members: profileJson,
  banners: [{ image: 'b.png', link: 'https://l' }],
  comodities: [{ code: 'ELK', name: 'Elektronik' }],
  popup: { image: 'p.png', link: '' },
})

/**
 * The key is deleted from a new reply, so the other cases keep it.
 */
const without = (key: string) => {
  const j = accountJson()
  delete j[key]
  return j
}

describe('AccountModel.fromJson', () => {
  it('reads every field and writes toJson in its order', () => {
    const a = AccountModel.fromJson(accountJson())
    expect(Object.keys(a.toJson())).toEqual([
      'cashCanceled', 'cashDelivered', 'cashReturned', 'codCanceled', 'codDelivered', 'codReturned', 'csNumber',
      'isKyc', 'isPaid', 'isCashlessAllowed', 'news', 'pickupPointId', 'profile', 'totalCanceled', 'totalDelivered',
      'totalReturned', 'activationStatus', 'kycStatus', 'sharedContent', 'withdrawRealtimeAdmin', 'withdrawRealtimeQueue',
      'banners', 'commodities', 'cashlessStatus', 'defaultCargoDivide', 'defaultCargoWeight', 'popup',
    ])
    expect(a.toJson()).toMatchObject({ codReturned: 6, totalReturned: 9, csNumber: '62811', isPaid: true, pickupPointId: 3 })
    expect(a.isFirstWithdraw).toBe(true)
    expect(a.isCutBalance).toBe(false)
    expect(a.profile?.balance).toBe(150000)
    expect(a.commodities).toEqual([new CommodityModel({ code: 'ELK', name: 'Elektronik', amount: 0 })])
    expect(a.popup).toEqual(new BannerModel({ image: 'p.png', link: '' }))
  })

  it.each([
    ['"cs_number" when both are there', { cs_number: 'A', 'cs.number': 'B' }, 'A'],
    ['"cs.number" when "cs_number" is missing', { 'cs.number': 'B' }, 'B'],
    ['"cs.number" when "cs_number" is null', { cs_number: null, 'cs.number': 'B' }, 'B'],
  ])('reads the customer-service number from %s', (_n, keys, expected) => {
    // The sample's own number is removed first, so the row's keys alone decide the result.
    const j = without('cs_number')
    expect(AccountModel.fromJson({ ...j, ...keys }).csNumber).toBe(expected)
  })

  // A missing or null list is read as empty instead of failing. In the last row the key
  // "commodities" is ignored, since the reader looks for "comodities".
  it.each([
    ['no "banners"', without('banners'), 'banners'],
    ['"banners" null', { ...accountJson(), banners: null }, 'banners'],
    ['no "comodities"', without('comodities'), 'commodities'],
    ['"commodities" in place of "comodities"', { ...without('comodities'), commodities: [{ code: 'X', name: 'Y' }] }, 'commodities'],
  ] as const)('reads an empty list from %s', (_n, json, field) => {
    expect(AccountModel.fromJson(json)[field]).toEqual([])
  })

  // Outside the two lists, a missing or wrongly typed value fails the whole read: "2" is not
  // turned into 2, 2.5 is not rounded and 0 is not taken as false.
  it.each([
    ['no "popup"', without('popup')],
    ['no "members"', without('members')],
    ['no customer-service number at all', without('cs_number')],
    ['a text counter', { ...accountJson(), cash_delivered: '2' }],
    ['a real counter', { ...accountJson(), cash_delivered: 2.5 }],
    ['a numeric flag', { ...accountJson(), is_kyc: 0 }],
    ['a null text', { ...accountJson(), news: null }],
    ['a profile without its balance', { ...accountJson(), members: { ...profileJson, members_balance: undefined } }],
    ['a banner without its link', { ...accountJson(), banners: [{ image: 'x' }] }],
  ])('fails on %s', (_n, json) => {
    expect(() => AccountModel.fromJson(json)).toThrow()
  })

  // "as const" keeps the getter names as literal types, which indexing the model with them needs.
  it.each([
    ['NOT FOUND', 'isCashlessNotFound', true],
    ['not found', 'isCashlessNotFound', true],
    ['PENDING REVIEW', 'isCashlessPending', true],
    ['waiting-Pending', 'isCashlessPending', true],
    ['APPROVED', 'isCashlessPending', false],
    ['APPROVED', 'isCashlessNotFound', false],
  ] as const)('cashless status %j gives %s %s', (status, getter, expected) => {
    expect(new AccountModel({ cashlessStatus: status })[getter]).toBe(expected)
  })

  it.each([
    ['Process', true],
    ['process', true],
    ['verified', false],
    ['', false],
  ])('kyc status %j is in progress: %s', (status, expected) => {
    expect(new AccountModel({ kycStatus: status }).isKycInProgress).toBe(expected)
  })

  it('the empty account has no profile and an empty popup', () => {
    const a = new AccountModel()
    expect(a.profile).toBeUndefined()
    // toMatchObject checks the listed keys only; the profile is undefined on the model but null in
    // the JSON.
    expect(a.toJson()).toMatchObject({ profile: null, popup: { image: '', link: '' }, banners: [], totalDelivered: 0, csNumber: '', isKyc: false })
  })
})

describe('AccountProfileModel', () => {
  it('reads the ten keys and writes toJson in its order', () => {
    const p = AccountProfileModel.fromJson(profileJson)
    // Comparing entries checks the key order as well as the values.
    expect(Object.entries(p.toJson())).toEqual([
      ['balance', 150000], ['minBalance', 10000], ['email', 'b@x.id'], ['id', '7'], ['name', 'Budi'],
      ['phone', '0812'], ['stats', 1], ['typeId', 1], ['typeName', 'Agen'], ['deeplink', 'https://x/?id=PX1'],
    ])
  })

  it.each(Object.keys(profileJson))('fails without "%s"', (key) => {
    const j: Record<string, unknown> = { ...profileJson }
    delete j[key]
    expect(() => AccountProfileModel.fromJson(j)).toThrow()
  })

  it('fails on a numeric member id', () => {
    expect(() => AccountProfileModel.fromJson({ ...profileJson, members_id: 7 })).toThrow()
  })
})

describe('CommodityModel', () => {
  it('reads amount as 0 whatever the reply says, and writes its three keys', () => {
    expect(CommodityModel.fromJson({ code: 'C', name: 'N', amount: 99 }).toJson()).toEqual({ code: 'C', name: 'N', amount: 0 })
  })
})
