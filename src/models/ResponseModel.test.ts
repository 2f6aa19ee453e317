/*
 * Pins down which replies count as valid envelopes, which code means success, and how failed
 * exchanges are mapped.
 */
import { describe, expect, it } from 'vitest'
import { EnvelopeError, ResponseModel } from './ResponseModel'

describe('ResponseModel', () => {
  it.each([
    ['00', true],
    ['0', false],
    ['000', false],
    [' 00', false],
    ['09', false],
  ])('code %j is success: %s', (code, ok) => {
    expect(ResponseModel.fromJson({ rc: code, rd: '' }).isSuccess).toBe(ok)
  })

  // An array and null both have `typeof` "object", so each needs its own check in `fromJson`.
  it.each([
    ['a list', [1]],
    ['null', null],
    ['a missing "rd"', { rc: '00' }],
    ['a numeric "rc"', { rc: 0, rd: 'x' }],
  ])('refuses %s as an envelope', (_n, json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(EnvelopeError)
  })

  it('keeps any JSON value as data and gives toJson its three keys', () => {
    expect(ResponseModel.fromJson({ rc: '00', rd: 'ok', data: [1, 'a'] }).toJson()).toEqual({ code: '00', message: 'ok', data: [1, 'a'] })
  })

  it('reads a failed exchange with and without a response', () => {
    // The empty `statusText` is falsy, so the message falls back to "unknown", while the number
    // 503 becomes the text "503".
    const withResponse = { response: { status: 503, statusText: '', data: 'down' } }
    expect(ResponseModel.fromDioError(withResponse).toJson()).toEqual({ code: '503', message: 'unknown', data: 'down' })
    expect(ResponseModel.fromDioError({}).toJson()).toEqual({ code: 'xxx', message: 'unknown', data: null })
  })
})
