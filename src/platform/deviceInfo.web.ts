/*
 * Collects the device's platform, version and model from whichever source the browser offers.
 * `facts()` asks client hints first and falls back to the user-agent text when `userAgentData` is
 * absent. Both routes put empty strings where a fact is unknown, and `platformText` goes along
 * unchanged in each result.
 */
import type { DeviceFacts, DeviceInfoAdapter } from './deviceInfo.ts'

interface UaData {
  platform: string
  getHighEntropyValues(hints: string[]): Promise<{ platform?: string; platformVersion?: string; model?: string }>
}

/** Browsers without client hints: only the classic user-agent text, which names Android's version and model. */
function fromUserAgent(ua: string): DeviceFacts {
  // "Android 8.1.0; AB12 Build/X)" gives version "8.1.0" and model "AB12 Build/X"; with "Android
  // 13)" the optional model group stays undefined, hence the `?? ''` below.
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua)
  if (android) return { platform: 'Android', platformVersion: android[1], model: (android[2] ?? '').trim() }
  return { platform: '', platformVersion: '', model: '' }
}

export function createBrowserDeviceInfo(): DeviceInfoAdapter {
  return {
    async facts() {
      const nav = globalThis.navigator as (Navigator & { userAgentData?: UaData }) | undefined
      const platformText = nav?.platform ?? ''
      const uaData = nav?.userAgentData
      if (uaData) {
        try {
          const v = await uaData.getHighEntropyValues(['platformVersion', 'model'])
          return { platform: v.platform ?? uaData.platform, platformVersion: v.platformVersion ?? '', model: v.model ?? '', platformText }
        } catch {
          // The plain `platform` needs no request, so it survives a refused hint call.
          return { platform: uaData.platform, platformVersion: '', model: '', platformText }
        }
      }
      return { ...fromUserAgent(nav?.userAgent ?? ''), platformText }
    },
    appVersion: () => __APP_VERSION__,
  }
}

export const platformDeviceInfo: DeviceInfoAdapter = createBrowserDeviceInfo()

export * from './deviceInfo.ts'
