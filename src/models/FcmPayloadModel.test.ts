/*
 * Checks how the data of a push message becomes a payload record, and how the time of receipt
 * becomes the notification id.
 */
import { describe, expect, it } from 'vitest'
import { FcmModel } from './FcmModel'
import { FcmPayloadModel } from './FcmPayloadModel'

describe('the push payload', () => {
  // Ids fall to 0 for different reasons: "TRX-1" and "-5" are not digits alone, while the twenty
  // nines are, but exceed the largest safe integer. " 42 " is trimmed first and gives 42.
  it.each([
    [{}, { pictureUrl: '', iconUrl: '', route: '', event: '', enableHtmlFormat: false, trxId: 0 }],
    [
      { event: 'shipment', transactions_id: '123', pictureUrl: 'p', iconUrl: 'i', route: 'r', enableHtmlFormat: 'True' },
      { pictureUrl: 'p', iconUrl: 'i', route: 'r', event: 'shipment', enableHtmlFormat: true, trxId: 123 },
    ],
    [{ enableHtmlFormat: 'yes', transactions_id: ' 42 ' }, { enableHtmlFormat: false, trxId: 42 }],
    [{ enableHtmlFormat: true, transactions_id: 'TRX-1' }, { enableHtmlFormat: true, trxId: 0 }],
    [{ transactions_id: '-5' }, { trxId: 0 }],
    [{ transactions_id: '99999999999999999999' }, { trxId: 0 }],
  ])('%j reads as %j', (data, expected) => {
    // `toMatchObject` ignores keys a row does not list, so a row names just the fields it is
    // about.
    expect(FcmPayloadModel.fromJson(data).toJson()).toMatchObject(expected)
  })

  it('refuses a text key holding something else', () => {
    expect(() => FcmPayloadModel.fromJson({ event: 1 })).toThrow('"event" must be a text')
    expect(() => FcmPayloadModel.fromJson('shipment')).toThrow()
  })
})

describe('the notification id', () => {
  const message = { messageId: 'm', notification: null, data: { event: 'shipment' } }
  // The first two rows collide on purpose: 10 + 20 + 30 and 10 + 30 + 20 both give 60. The dates
  // are built in local time, which the id also uses, so the time zone does not matter.
  it.each([
    [new Date(2026, 3, 1, 10, 20, 30), 60],
    [new Date(2026, 3, 1, 10, 30, 20), 60],
    [new Date(2026, 3, 1, 0, 0, 0), 0],
    [new Date(2026, 3, 1, 23, 59, 59), 141],
  ])('a message received at %s gets id %i', (at, id) => {
    const fcm = FcmModel.fromRemoteMessage(message, at)
    expect(fcm.id).toBe(id)
    expect(fcm.toJson()).toEqual({ data: { event: 'shipment' }, title: '', body: '', image: '', id })
  })
})
