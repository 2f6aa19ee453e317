/** What the platform tells about the device and the installed application. */
export interface DeviceFacts {
  /** "Android", "Windows", …; "" when unknown. */
  platform: string
  /** The operating system's version, e.g. "14.0.0"; "" when unknown. */
  platformVersion: string
  /** The device model, e.g. "Pixel 7"; "" when unknown (desktop browsers report none). */
  model: string
  /** The browser's own platform text, e.g. "Linux armv81" or "Win32"; "" or absent when there is none. */
  platformText?: string
}

export interface DeviceInfoAdapter {
  facts(): Promise<DeviceFacts>
  /** The application's own version. */
  appVersion(): string
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformDeviceInfo: DeviceInfoAdapter
