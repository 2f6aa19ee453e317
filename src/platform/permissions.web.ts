import type { AppPermission, PermissionsAdapter, PermissionStatus } from './permissions.ts'

interface WebBluetooth {
  getAvailability?(): Promise<boolean>
}

/** The browser's Permissions API state: a "denied" browser permission never prompts again. */
function fromBrowserState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

async function queryBrowser(name: PermissionName): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator?.permissions?.query({ name }))?.state
  } catch {
    return undefined
  }
}

/**
 * Web Bluetooth has no standing permission: each printer is granted in the browser's device chooser.
 * What printing needs up front is a usable Bluetooth stack, so the three Bluetooth permissions are that.
 */
async function bluetoothStatus(): Promise<PermissionStatus> {
  const bluetooth = (globalThis.navigator as (Navigator & { bluetooth?: WebBluetooth }) | undefined)?.bluetooth
  if (!bluetooth?.getAvailability) return 'permanentlyDenied'
  try {
    return (await bluetooth.getAvailability()) ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'permanentlyDenied'
  return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission)
}

async function locationStatus(): Promise<PermissionStatus> {
  if (!globalThis.navigator?.geolocation) return 'permanentlyDenied'
  return fromBrowserState(await queryBrowser('geolocation'))
}

/** The browser asks for location only through a position request; its outcome is the answer. */
async function requestLocation(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) return 'permanentlyDenied'
  const refused = await new Promise<boolean>((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === error.PERMISSION_DENIED),
      // Only the answer matters here: any cached fix will do, and the clock starts after the prompt.
      { maximumAge: Infinity, timeout: 10_000 },
    ),
  )
  if (!refused) return 'granted'
  // A dismissed prompt leaves the state at "prompt": refused now, but it may be asked again.
  return (await queryBrowser('geolocation')) === 'denied' ? 'permanentlyDenied' : 'denied'
}

function createBrowserPermissions(): PermissionsAdapter {
  const status = async (permission: AppPermission): Promise<PermissionStatus> => {
    switch (permission) {
      case 'bluetooth':
      case 'bluetoothScan':
      case 'bluetoothConnect':
        return bluetoothStatus()
      case 'location':
        return locationStatus()
      case 'notification':
        return notificationStatus()
      case 'storage':
      case 'mediaLibrary':
        // Saved files go to the browser's downloads, which need no permission.
        return 'granted'
    }
  }
  return {
    status,
    async request(permission) {
      if (permission === 'location') return requestLocation()
      if (permission === 'notification' && typeof Notification !== 'undefined') {
        const answer = await Notification.requestPermission()
        return fromBrowserState(answer === 'default' ? 'prompt' : answer)
      }
      // Nothing else can be prompted for from here.
      return status(permission)
    },
  }
}

export const platformPermissions: PermissionsAdapter = createBrowserPermissions()

export * from './permissions.ts'
