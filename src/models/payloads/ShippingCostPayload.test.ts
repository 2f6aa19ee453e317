/*
 * Pins the request bodies of the rate and fee questions. One shared route feeds the base payload
 * and its two subclasses, so the inherited keys are checked in each of them. Where order matters,
 * keys or entries are compared as lists, because `toEqual` on objects ignores it.
 */
import { describe, expect, it } from 'vitest'
import { CodCalculatorPayload } from './CodCalculatorPayload'
import { MarkupPricePayload } from './MarkupPricePayload'
import { ShippingCostAllPayload } from './ShippingCostAllPayload'
import { ShippingCostPayload } from './ShippingCostPayload'

/**
 * Spread into each route-based payload; its weight of 1500 comes back as the text "1500" in every
 * body.
 */
const route = { originId: 11, destinationId: 56, weight: 1500 }

describe('rate request bodies', () => {
  it('sends the weight as text and the district ids as numbers', () => {
    const body = new ShippingCostAllPayload(route).toJsonSnake()
    expect(body).toEqual({ weight: '1500', origin_id: 11, destination_id: 56 })
    expect(Object.keys(body)).toEqual(['weight', 'origin_id', 'destination_id'])
  })

  // Opposite flag values, true and false, show both conversions at once: 1 for the pickup point
  // and 0 for all-in.
  it('sends the sending type in lower_underscore form and the two flags as 1 and 0', () => {
    const p = new ShippingCostPayload({
      ...route, length: 10, width: 20, height: 5, price: 250000, shippingType: 'nonCod', isSenderPickupPoint: true, isCodAllIn: false,
    })
    const body = p.toJsonSnake()
    expect(body).toEqual({
      weight: '1500', origin_id: 11, destination_id: 56, length: 10, width: 20, height: 5, price: 250000,
      shipping_type: 'non_cod', is_sender_pp: 1, is_cod_all_in: 0,
    })
    expect(Object.keys(body)).toEqual([
      'weight', 'origin_id', 'destination_id', 'length', 'width', 'height', 'price', 'shipping_type', 'is_sender_pp', 'is_cod_all_in',
    ])
    // `toJson` keeps "nonCod" and the booleans unconverted, but the inherited weight is still
    // text.
    expect(p.toJson()).toMatchObject({ weight: '1500', originId: 11, shippingType: 'nonCod', isSenderPickupPoint: true, isCodAllIn: false })
  })

  // The boolean form is specific to this body; the parcel rates above send their flags as numbers.
  it('sends the calculator\'s insurance as a truth value', () => {
    const body = new CodCalculatorPayload({ ...route, price: 100000, isInsurance: true }).toJsonSnake()
    expect(body).toEqual({ weight: '1500', origin_id: 11, destination_id: 56, price: 100000, is_insurance: true })
  })

  // `price` is sent as `packet_price`, and the fractional percentages 3.5 and 0.2 pass through
  // unrounded.
  it('names the markup keys as the server reads them', () => {
    const body = new MarkupPricePayload({ courierCode: 'jne', price: 100000, ongkir: 12000, feeCod: 3.5, insurance: 0.2 }).toJsonSnake()
    expect(Object.entries(body)).toEqual([['courier_code', 'jne'], ['packet_price', 100000], ['ongkir', 12000], ['fee_cod', 3.5], ['insurance', 0.2]])
  })
})
