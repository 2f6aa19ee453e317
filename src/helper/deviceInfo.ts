import { DeviceInfoModel } from '../models/DeviceInfoModel'
import { platformDeviceInfo, type DeviceInfoAdapter } from '../platform/deviceInfo'
import { Store } from './store'
import { randomUuid } from './randomUuid'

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
export async function getVersionApi(device: DeviceInfoAdapter = platformDeviceInfo): Promise<number> {
  const facts = await device.facts()
  return facts.platform === 'Android' ? androidSdkLevel(facts.platformVersion) : 0
}

/**
 * The facts sent with sign-in. A browser exposes no OS build id: the device's id is one made for this
 * installation. Where it names no device model, its platform text stands in, so neither is ever empty.
 * The server expects "Android" as the system whatever the browser runs on.
 */
export async function getDeviceInfo(device: DeviceInfoAdapter = platformDeviceInfo): Promise<DeviceInfoModel> {
  const facts = await device.facts()
  const model = [facts.model, facts.platformText ?? '', facts.platform].map((t) => t.trim()).find((t) => t !== '') ?? 'Web'
  return new DeviceInfoModel({ id: await installationId(), model, os: 'Android' })
}

let reading: Promise<string> | null = null

/** A random id made on first use and kept in the secure store for the life of the installation. */
function installationId(): Promise<string> {
  // Reads that overlap share one, so two of them cannot each make and store an id of their own.
  reading ??= readOrMakeId().finally(() => {
    reading = null
  })
  return reading
}

async function readOrMakeId(): Promise<string> {
  const stored = await Store.get(Store.keys.deviceUuid)
  if (stored) return stored
  const id = randomUuid()
  await Store.set(Store.keys.deviceUuid, id)
  return id
}

export async function getPackageInfo(device: DeviceInfoAdapter = platformDeviceInfo): Promise<PackageInfo> {
  return { version: device.appVersion() }
}
