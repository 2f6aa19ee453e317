import { describe, expect, it } from 'vitest'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { rateJson } from '../../test/rateJson'
import { CostServiceModel } from '../CostServiceModel'
import { PackageCategoryModel } from '../PackageCategoryModel'
import { PackageDimensionModel } from '../PackageDimensionModel'
import { PackageOrderModel } from '../PackageOrderModel'
import { PackageSizeModel } from '../PackageSizeModel'
import { PersonModel } from '../PersonModel'
import { PickupPointModel } from '../PickupPointModel'
import { OrderPayload } from './OrderPayload'

/**
 * The parcel has its own price of 150000, separate from the order's `price`, which stays 0 until a
 * test sets it.
 */
const parcel = (type: PackageSendingType, isCodAllIn = false) =>
  new PackageOrderModel({
    name: 'Kemeja batik', price: 150000, type, isCodAllIn,
    packageDimension: new PackageDimensionModel({ length: 30, width: 20, height: 5, weight: 1200 }),
  })

/**
 * Only the required fields are given, so every optional one starts at the constructor's default.
 * Sender and recipient differ in both id and district, which would expose a swap in the body.
 */
const order = (type = PackageSendingType.nonCod, isCodAllIn = false) =>
  new OrderPayload({
    sender: new PersonModel({ id: '7', name: 'Budi', districtId: 11 }),
    recipient: new PersonModel({ id: '12', name: 'Andi', districtId: 56 }),
    package: parcel(type, isCodAllIn),
    costItems: [],
    pickupPoint: new PickupPointModel(),
    isSenderPickupPoint: true,
  })

const category = new PackageCategoryModel({ id: 3, name: 'Elektronik', size: new PackageSizeModel({ code: 'P2', name: 'Medium', desc: 'Maks. 10 kg', commission: 2500, price: 25000 }) })

describe('OrderPayload.toJsonSnake', () => {
  it('writes the 20 keys of the order body in order', () => {
    const body = order(PackageSendingType.nonCod, true)
      .copyWith({ cost: CostServiceModel.fromJson(rateJson()), note: 'Titip satpam', price: 150000, isInsurance: true })
      .toJsonSnake()
    // Weight 1200 is expected as the text "1200" while the other dimensions stay numbers. The two
    // trailing flags become 1, and `item_size` is an explicit null because no category was chosen.
    expect(body).toEqual({
      service_code: 'JNE-REG', origin_id: 11, destination_id: 56, weight: '1200', length: 30, width: 20, height: 5,
      description: 'Kemeja batik', remarks: 'Titip satpam', is_cod: false, is_dfod: false, price: 150000, commodity_amount: 0,
      is_insurance: true, commodity: '', from: { customer_id: '7' }, to: { customer_id: '12' }, is_sender_pp: 1, is_cod_all_in: 1,
      item_size: null,
    })
    // `toEqual` above passes for any key order, so the order needs this second check.
    expect(Object.keys(body)).toEqual([
      'service_code', 'origin_id', 'destination_id', 'weight', 'length', 'width', 'height', 'description', 'remarks', 'is_cod',
      'is_dfod', 'price', 'commodity_amount', 'is_insurance', 'commodity', 'from', 'to', 'is_sender_pp', 'is_cod_all_in', 'item_size',
    ])
  })

  // At most one of the two flags is true; nonCod and cargo parcels send both as false.
  it.each([
    [PackageSendingType.cod, true, false],
    [PackageSendingType.dfod, false, true],
    [PackageSendingType.nonCod, false, false],
    [PackageSendingType.cargo, false, false],
  ])('a %s parcel sends is_cod %s and is_dfod %s', (type, isCod, isDfod) => {
    const body = order(type).toJsonSnake()
    expect([body.is_cod, body.is_dfod]).toEqual([isCod, isDfod])
  })

  // An empty category still counts as chosen and sends "", which differs from the null sent when
  // there is no category.
  it('sends the size code of a chosen category, and "" for its empty size', () => {
    expect(order().copyWith({ packageCategory: category }).toJsonSnake().item_size).toBe('P2')
    expect(order().copyWith({ packageCategory: PackageCategoryModel.empty() }).toJsonSnake().item_size).toBe('')
  })

  // With no `cost` given, the constructor supplies a default service whose code is "".
  it('works on the placeholder service, which has no courier', () => {
    expect(order().toJsonSnake().service_code).toBe('')
    expect(order().toJson().cost.courier).toBeNull()
  })
})

describe('OrderPayload.copyWith', () => {
  // The reset flag wins even when a category is passed in the same call, while a call without
  // arguments keeps the current category.
  it('drops the category on resetPackageCategory, whatever packageCategory says', () => {
    const withCategory = order().copyWith({ packageCategory: category })
    expect(withCategory.copyWith({ resetPackageCategory: true, packageCategory: category }).packageCategory).toBeUndefined()
    expect(withCategory.copyWith().packageCategory).toBe(category)
  })

  it('replaces only what is given and always keeps persons, parcel and rate groups', () => {
    const base = order()
    const next = base.copyWith({ service: 'Reguler', commodity: 'ELK', commodityAmount: 3000 })
    // `note` was not passed, so it keeps its default "".
    expect([next.service, next.commodity, next.commodityAmount, next.note]).toEqual(['Reguler', 'ELK', 3000, ''])
    expect([next.sender, next.recipient, next.package, next.costItems, next.pickupPoint]).toEqual([
      base.sender, base.recipient, base.package, base.costItems, base.pickupPoint,
    ])
  })

  // `packageCategory` is listed even though none is set, because `toJson` writes null for it.
  it('logs its fields in order', () => {
    expect(Object.keys(order().toJson())).toEqual([
      'sender', 'recipient', 'package', 'cost', 'pickupPoint', 'service', 'costItems', 'note', 'price', 'commodityAmount',
      'commodity', 'isInsurance', 'isSenderPickupPoint', 'packageCategory',
    ])
    expect(order().toJson().package).toEqual({
      name: 'Kemeja batik', price: 150000, is_cod_all_in: false, is_markup_price: false,
      dimension: { length: 30, width: 20, weight: 1200, height: 5 }, type: 'nonCod',
    })
  })
})
