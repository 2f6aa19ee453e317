import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDeviceInfo, createBrowserDeviceInfo, type DeviceFacts } from '../platform/deviceInfo'
import { androidSdkLevel, getDeviceInfo, getPackageInfo, getVersionApi } from './deviceInfo'

const device = (facts: DeviceFacts) => ({ facts: async () => facts, appVersion: () => '9.9.9' })

afterEach(() => vi.unstubAllGlobals())

describe('device facts', () => {
  it.each([
    ['10', 29], ['11.0.0', 30], ['12.0.0', 31], ['13.0.0', 33], ['14', 34], ['8.1.0', 27], ['7.0', 24],
    ['17.0.0', 36], ['', 0], ['abc', 0],
  ])('Android %j is SDK level %i', (version, sdk) => {
    expect(androidSdkLevel(version)).toBe(sdk)
  })

  it('gives SDK level 0 off Android', async () => {
    expect(await getVersionApi(device({ platform: 'Windows', platformVersion: '15.0.0', model: '' }))).toBe(0)
    expect(await getVersionApi(device({ platform: 'Android', platformVersion: '13.0.0', model: '' }))).toBe(33)
  })

  it('sends the OS version and the model, always as "Android"', async () => {
    const info = await getDeviceInfo(device({ platform: 'Linux', platformVersion: '6.5.0', model: 'SM-A155F' }))
    expect(info.toJson()).toEqual({ id: '6.5.0', model: 'SM-A155F', os: 'Android' })
  })

  it('reports the real package version from package.json', async () => {
    const pkg = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string }
    expect((await getPackageInfo()).version).toBe(pkg.version)
    expect(browserDeviceInfo.appVersion()).toBe(pkg.version)
  })
})

describe('the browser adapter', () => {
  it('prefers client hints', async () => {
    vi.stubGlobal('navigator', {
      userAgent: 'ignored',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' }),
      },
    })
    expect(await createBrowserDeviceInfo().facts()).toEqual({ platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' })
  })

  it.each<[string, DeviceFacts]>([
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F) AppleWebKit/537.36', { platform: 'Android', platformVersion: '9', model: 'SM-G960F' }],
    ['Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', { platform: 'Android', platformVersion: '13', model: 'Mobile' }],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) Safari/605.1.15', { platform: '', platformVersion: '', model: '' }],
  ])('without client hints reads the user-agent text %j', async (userAgent, facts) => {
    vi.stubGlobal('navigator', { userAgent })
    expect(await createBrowserDeviceInfo().facts()).toEqual(facts)
  })
})
