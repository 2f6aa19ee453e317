import { DeviceInfoModel } from '../models/DeviceInfoModel'
import { browserDeviceInfo, type DeviceInfoAdapter } from '../platform/deviceInfo'

/** The installed application's package facts. */
export interface PackageInfo {
  /** From package.json, fixed at build time; the server refuses sign-in below its minimum ("72"). */
  readonly version: string
}

// Android releases by SDK level; a point release with its own level is listed with its minor version.
const sdkByRelease: readonly [release: string, sdk: number][] = [
  ['5.0', 21], ['5.1', 22], ['6', 23], ['7.0', 24], ['7.1', 25], ['8.0', 26], ['8.1', 27], ['9', 28],
  ['10', 29], ['11', 30], ['12', 31], ['13', 33], ['14', 34], ['15', 35], ['16', 36],
]

/** The SDK level of an Android version text ("13.0.0" → 33); 0 when it is not one we know. */
export function androidSdkLevel(version: string): number {
  const [major = '', minor = '0'] = version.split('.')
  const found = sdkByRelease.find(([r]) => r === `${major}.${minor}`) ?? sdkByRelease.find(([r]) => r === major)
  if (found) return found[1]
  // Newer than the table: at least its newest level, so newer-Android rules apply.
  const newest = sdkByRelease[sdkByRelease.length - 1]
  return Number(major) > Number(newest[0]) ? newest[1] : 0
}

/** The Android SDK level of the device; 0 off Android. */
export async function getVersionApi(device: DeviceInfoAdapter = browserDeviceInfo): Promise<number> {
  const facts = await device.facts()
  return facts.platform === 'Android' ? androidSdkLevel(facts.platformVersion) : 0
}

/**
 * The facts sent with sign-in. A browser exposes no OS build id; the OS version is the nearest fact it
 * gives. The server expects "Android" as the system whatever the browser runs on.
 */
export async function getDeviceInfo(device: DeviceInfoAdapter = browserDeviceInfo): Promise<DeviceInfoModel> {
  const facts = await device.facts()
  return new DeviceInfoModel(facts.platformVersion, facts.model, 'Android')
}

export async function getPackageInfo(device: DeviceInfoAdapter = browserDeviceInfo): Promise<PackageInfo> {
  return { version: device.appVersion() }
}
