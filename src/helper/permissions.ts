import { platformDeviceInfo, type DeviceInfoAdapter } from '../platform/deviceInfo'
import { platformPermissions, type AppPermission, type PermissionsAdapter, type PermissionStatus } from '../platform/permissions'
import { getVersionApi } from './deviceInfo'

export type { AppPermission, PermissionStatus }

/** Asking, everywhere in the app: read the status; when it is not granted, request it and take the answer. */
export async function askPermission(
  permission: AppPermission,
  permissions: PermissionsAdapter = platformPermissions,
): Promise<PermissionStatus> {
  const status = await permissions.status(permission)
  return status === 'granted' ? status : permissions.request(permission)
}

/** True when every permission that Bluetooth printing needs on this device is granted. */
export async function checkBluetoothPermission(
  permissions: PermissionsAdapter = platformPermissions,
  device: DeviceInfoAdapter = platformDeviceInfo,
): Promise<boolean> {
  const sdk = await getVersionApi(device)
  const bluetooth = await askPermission('bluetooth', permissions)
  const location = await askPermission('location', permissions)
  if (sdk < 30) return bluetooth === 'granted' && location === 'granted'
  // From Android 11 on, scan and connect replace the plain Bluetooth permission, which is asked but not counted.
  const scan = await askPermission('bluetoothScan', permissions)
  const connect = await askPermission('bluetoothConnect', permissions)
  return location === 'granted' && scan === 'granted' && connect === 'granted'
}
