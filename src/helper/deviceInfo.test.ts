/*
 * Checks the device facts sent at sign-in, from the browser adapter's reading of `navigator` up to
 * the model, SDK level and installation id derived from them. The upper half feeds hand-made facts
 * through a fake adapter; the lower half stubs the global `navigator` and reads it with the real
 * one. Each test gets an empty secure store, so an installation id never carries over from another
 * test.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDeviceInfo, createBrowserDeviceInfo, type DeviceFacts } from '../platform/deviceInfo.web'
import { createMemorySecureStore } from '../platform/secureStore'
import { androidSdkLevel, getDeviceInfo, getPackageInfo, getVersionApi } from './deviceInfo'
import { Store } from './store'

const device = (facts: DeviceFacts) => ({ facts: async () => facts, appVersion: () => '9.9.9' })

beforeEach(() => Store.init(createMemorySecureStore()))
// A stubbed `navigator` would otherwise stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals())

describe('device facts', () => {
  // Major and minor are tried first, then the major alone: "8.1.0" matches "8.1" for 27, while
  // "11.0.0" finds no "11.0" and falls back to "11" for 30. "17.0.0" is beyond the table and takes
  // its newest level, 36; the empty text and "abc" give 0.
  it.each([
    ['10', 29], ['11.0.0', 30], ['12.0.0', 31], ['13.0.0', 33], ['14', 34], ['8.1.0', 27], ['7.0', 24],
    ['17.0.0', 36], ['', 0], ['abc', 0],
  ])('Android %j is SDK level %i', (version, sdk) => {
    expect(androidSdkLevel(version)).toBe(sdk)
  })

  it('gives SDK level 0 off Android', async () => {
    // Read as an Android version, 15 would be level 35; the platform check is what makes it 0.
    expect(await getVersionApi(device({ platform: 'Windows', platformVersion: '15.0.0', model: '' }))).toBe(0)
    expect(await getVersionApi(device({ platform: 'Android', platformVersion: '13.0.0', model: '' }))).toBe(33)
  })

  // The first text that is not blank wins, in the order shown. The " " model of the third case is
  // trimmed and so passed over.
  it.each<[string, DeviceFacts, string]>([
    ['the model', { platform: 'Android', platformVersion: '14', model: 'SM-A155F', platformText: 'Linux armv81' }, 'SM-A155F'],
    ['without a model, the platform text', { platform: 'Windows', platformVersion: '15.0.0', model: '', platformText: 'Win32' }, 'Win32'],
    ['without either, the platform name', { platform: 'Linux', platformVersion: '', model: ' ', platformText: '' }, 'Linux'],
    ['knowing nothing, still a text', { platform: '', platformVersion: '', model: '' }, 'Web'],
  ])('sends %s as the model, always as "Android"', async (_case, facts, model) => {
    const info = await getDeviceInfo(device(facts))
    // The pattern is that of a random (version 4) UUID: a 4 opens the third group and 8, 9, a or b
    // the fourth.
    expect(info.toJson()).toEqual({ id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), model, os: 'Android' })
  })

  it('sends one random device id per installation, kept in the secure store through sign-out', async () => {
    const facts = device({ platform: 'Android', platformVersion: '14', model: 'Pixel 7' })
    const store = createMemorySecureStore()
    Store.init(store)
    const first = (await getDeviceInfo(facts)).id
    expect(store.dump()[Store.keys.deviceUuid]).toBe(first)
    // Sign-out removes the login data but must leave the device id, or the same installation would
    // look like a new device.
    await Store.delete.loginData()
    expect((await getDeviceInfo(facts)).id).toBe(first)
    // An empty store stands for a new installation. The id is read from the store again on this
    // call, since the shared read is dropped once it settles.
    Store.init(createMemorySecureStore())
    expect((await getDeviceInfo(facts)).id).not.toBe(first)
  })

  it('reports the real package version from package.json', async () => {
    // Resolved from the working directory, so the tests have to be run from the folder that holds
    // package.json.
    const pkg = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string }
    expect((await getPackageInfo()).version).toBe(pkg.version)
    expect(platformDeviceInfo.appVersion()).toBe(pkg.version)
  })
})

describe('the browser adapter', () => {
  it('prefers client hints', async () => {
    vi.stubGlobal('navigator', {
      userAgent: 'ignored',
      platform: 'Linux armv81',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' }),
      },
    })
    expect(await createBrowserDeviceInfo().facts()).toEqual({
      platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7', platformText: 'Linux armv81',
    })
  })

  // The second user agent names no model, so the part after the version, "Mobile", is taken as
  // one. The Mac text yields no facts at all, leaving just the platform text.
  it.each<[string, DeviceFacts]>([
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F) AppleWebKit/537.36', { platform: 'Android', platformVersion: '9', model: 'SM-G960F' }],
    ['Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', { platform: 'Android', platformVersion: '13', model: 'Mobile' }],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) Safari/605.1.15', { platform: '', platformVersion: '', model: '' }],
  ])('without client hints reads the user-agent text %j', async (userAgent, facts) => {
    // Leaving out `userAgentData` is what sends the adapter to the user-agent text.
    vi.stubGlobal('navigator', { userAgent, platform: 'MacIntel' })
    expect(await createBrowserDeviceInfo().facts()).toEqual({ ...facts, platformText: 'MacIntel' })
  })
})
