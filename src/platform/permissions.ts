/** The permissions the application asks for. */
export type AppPermission =
  | 'bluetooth'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'location'
  | 'notification'
  | 'storage'
  | 'mediaLibrary'

/** `denied` may still be requested; `permanentlyDenied` no longer prompts the user. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface PermissionsAdapter {
  status(permission: AppPermission): Promise<PermissionStatus>
  /** Prompts where the platform can; the answer is the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformPermissions: PermissionsAdapter
