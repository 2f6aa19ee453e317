/*
 * Checks how the environment text becomes settings: parsing, required keys, flags and the two
 * loaded records. The env and envOriginal imports are live bindings, so the last test sees the
 * values that loadEnv assigns.
 */
import { describe, expect, it } from 'vitest'
import { EnvError, EnvModel, env, envOriginal, loadEnv, parseDotenv } from './env'

/**
 * Holds just the three required keys and ends in a line break, so a case can append its own lines.
 */
const base = 'APP_NAME=Paxtelora\nAPI_URL=https://api.example.id/mobile\nGOOGLE_MAP_KEY=k1\n'

describe('the environment file', () => {
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('DEBUG=%j and PRINTER_ENABLED=%j give %s', (value, on) => {
    const e = EnvModel.fromJson(parseDotenv(`${base}DEBUG=${value}\nPRINTER_ENABLED=${value}`))
    expect([e.debug, e.printerEnabled]).toEqual([on, on])
  })

  it('treats missing flags as false and reads comments, blanks and quotes', () => {
    // The value k=2 shows that a line is split at its first "=" only.
    const e = EnvModel.fromJson(parseDotenv(`# live\n\nAPP_NAME="Paxtelora Agen"\nAPI_URL=https://a/mobile\nGOOGLE_MAP_KEY='k=2'`))
    expect(e.toJson()).toEqual({ apiUrl: 'https://a/mobile', debug: false, appName: 'Paxtelora Agen', printerEnabled: false, googleMapKey: 'k=2' })
  })

  it.each([
    ['missing', undefined, /missing/],
    ['empty', '  \n', /empty/],
    ['without APP_NAME', 'API_URL=a\nGOOGLE_MAP_KEY=k', /APP_NAME/],
    ['without API_URL', 'APP_NAME=a\nGOOGLE_MAP_KEY=k', /API_URL/],
    ['without GOOGLE_MAP_KEY', 'APP_NAME=a\nAPI_URL=b', /GOOGLE_MAP_KEY/],
  ])('a file %s stops loading', (_n, text, message) => {
    expect(() => loadEnv(text)).toThrow(EnvError)
    // The message must name the cause or the missing key, since all five cases throw the same
    // class.
    expect(() => loadEnv(text)).toThrow(message)
  })

  it('loads two separate records; copyWith changes only apiUrl', () => {
    loadEnv(base + 'DEBUG=true')
    // Separate objects with equal values: replacing env later leaves envOriginal as loaded.
    expect(env).not.toBe(envOriginal)
    expect(env.toJson()).toEqual(envOriginal.toJson())
    const moved = env.copyWith({ apiUrl: 'https://b/mobile' })
    expect(moved.toJson()).toEqual({ ...envOriginal.toJson(), apiUrl: 'https://b/mobile' })
  })
})
