/*
 * Exercises the asking rules without a device: a fake adapter answers from a table and logs each
 * call, and a fake device reports a chosen Android version. The tests then compare the result as
 * well as the log, because which permissions are asked, and in what order, is part of the
 * behaviour. The SDK level derived from the version decides whether scan and connect are asked and
 * counted.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfoAdapter } from '../platform/deviceInfo'
import type { AppPermission, PermissionsAdapter, PermissionStatus } from '../platform/permissions'
import { getVersionApi } from './deviceInfo'
import { askPermission, checkBluetoothPermission } from './permissions'

/**
 * What the fake replies per permission: `status` before asking, `request` after. A permission left
 * out counts as denied.
 */
type Answers = Partial<Record<AppPermission, { status: PermissionStatus; request?: PermissionStatus }>>

/**
 * `asked` is one shared log of both methods in call order, so a test can tell a mere status read
 * from a real request.
 */
function fakePermissions(answers: Answers) {
  const asked: string[] = []
  const adapter: PermissionsAdapter = {
    status: async (p) => {
      asked.push(`status ${p}`)
      return answers[p]?.status ?? 'denied'
    },
    request: async (p) => {
      asked.push(`request ${p}`)
      // Without a `request` answer, asking changes nothing: the status is repeated, and an
      // unlisted permission stays denied.
      return answers[p]?.request ?? answers[p]?.status ?? 'denied'
    },
  }
  return { adapter, asked }
}

/**
 * Only the version matters to these tests; it goes in as the system reports it ("10"), and
 * `getVersionApi` turns it into the SDK level (29).
 */
const android = (platformVersion: string): DeviceInfoAdapter => ({
  facts: async () => ({ platform: 'Android', platformVersion, model: 'Pixel' }),
  appVersion: () => '1.0.0',
})

describe('askPermission', () => {
  it('does not request a granted permission', async () => {
    const { adapter, asked } = fakePermissions({ location: { status: 'granted' } })
    expect(await askPermission('location', adapter)).toBe('granted')
    expect(asked).toEqual(['status location'])
  })

  it('requests one that is not granted and takes the answer', async () => {
    const { adapter, asked } = fakePermissions({ location: { status: 'denied', request: 'granted' } })
    expect(await askPermission('location', adapter)).toBe('granted')
    expect(asked).toEqual(['status location', 'request location'])
  })
})

describe('checkBluetoothPermission', () => {
  const granted = { status: 'granted' } as const
  const refused = { status: 'denied', request: 'denied' } as const

  it('on SDK 29 counts Bluetooth and location and never asks for scan or connect', async () => {
    const { adapter, asked } = fakePermissions({ bluetooth: granted, location: granted })
    expect(await checkBluetoothPermission(adapter, android('10'))).toBe(true)
    // The exact list also shows that granted permissions are not requested again: a request would
    // add a third entry.
    expect(asked).toEqual(['status bluetooth', 'status location'])
  })

  it.each<[string, Answers, boolean]>([
    ['connect refused, Bluetooth and location granted', { bluetooth: granted, location: granted, bluetoothScan: granted, bluetoothConnect: refused }, false],
    ['plain Bluetooth refused, the rest granted', { bluetooth: refused, location: granted, bluetoothScan: granted, bluetoothConnect: granted }, true],
    ['location refused', { bluetooth: granted, location: refused, bluetoothScan: granted, bluetoothConnect: granted }, false],
  ])('on SDK 31: %s gives %s', async (_case, answers, expected) => {
    const { adapter, asked } = fakePermissions(answers)
    expect(await checkBluetoothPermission(adapter, android('12'))).toBe(expected)
    // Requests are filtered out because each refused permission adds one. All four statuses are
    // read in this order even after a refusal, since the results are combined only at the end.
    expect(asked.filter((a) => a.startsWith('status'))).toEqual([
      'status bluetooth', 'status location', 'status bluetoothScan', 'status bluetoothConnect',
    ])
  })

  // SDK 30 (Android 11) is the first level that needs scan and connect: the boundary itself.
  it.each<[string, number, boolean]>([
    ['10', 29, true],
    ['11', 30, false],
    ['12', 31, false],
  ])('on Android %s (SDK %i), with connect refused, Bluetooth and location granted, gives %s', async (version, sdk, expected) => {
    const { adapter, asked } = fakePermissions({ bluetooth: granted, location: granted, bluetoothScan: granted, bluetoothConnect: refused })
    // Pins the version's SDK level first, so a wrong mapping shows up here rather than as a wrong
    // permission result.
    expect(await getVersionApi(android(version))).toBe(sdk)
    expect(await checkBluetoothPermission(adapter, android(version))).toBe(expected)
    const asksScanAndConnect = sdk >= 30
    expect(asked.includes('status bluetoothScan') && asked.includes('status bluetoothConnect')).toBe(asksScanAndConnect)
  })

  it('on SDK 29 is false when location is refused even after asking', async () => {
    const { adapter, asked } = fakePermissions({ bluetooth: granted, location: refused })
    expect(await checkBluetoothPermission(adapter, android('10'))).toBe(false)
    // A denied status alone must not settle the answer; the request has to be made before the
    // result is false.
    expect(asked).toContain('request location')
  })
})
