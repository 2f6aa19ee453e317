// Each browser implementation exports all that its interface file declares: the compiler holds it to the seam.
type Implements<Interface, Implementation extends Interface> = Implementation

/**
 * `typeof import(...)` is a type query: it loads neither module at run time. The alias itself is
 * never needed as a type; naming it makes the compiler check the `extends` constraint, and a
 * mismatch is reported on that adapter's own line.
 */
export type _analytics = Implements<typeof import('./analytics.ts'), typeof import('./analytics.web')>
export type _barcodeScanner = Implements<typeof import('./barcodeScanner.ts'), typeof import('./barcodeScanner.web')>
export type _camera = Implements<typeof import('./camera.ts'), typeof import('./camera.web')>
export type _clipboard = Implements<typeof import('./clipboard.ts'), typeof import('./clipboard.web')>
export type _cloudProject = Implements<typeof import('./cloudProject.ts'), typeof import('./cloudProject.web')>
export type _deviceInfo = Implements<typeof import('./deviceInfo.ts'), typeof import('./deviceInfo.web')>
export type _downloader = Implements<typeof import('./downloader.ts'), typeof import('./downloader.web')>
export type _fileCache = Implements<typeof import('./fileCache.ts'), typeof import('./fileCache.web')>
export type _fileStore = Implements<typeof import('./fileStore.ts'), typeof import('./fileStore.web')>
export type _geolocation = Implements<typeof import('./geolocation.ts'), typeof import('./geolocation.web')>
export type _incomingLinks = Implements<typeof import('./incomingLinks.ts'), typeof import('./incomingLinks.web')>
export type _localNotifications = Implements<typeof import('./localNotifications.ts'), typeof import('./localNotifications.web')>
export type _offlineStart = Implements<typeof import('./offlineStart.ts'), typeof import('./offlineStart.web')>
export type _permissions = Implements<typeof import('./permissions.ts'), typeof import('./permissions.web')>
/**
 * Covers `printer.web` only; the Web Bluetooth printer is held to `PrinterAdapter` by the return
 * type of its factory.
 */
export type _printer = Implements<typeof import('./printer.ts'), typeof import('./printer.web')>
export type _push = Implements<typeof import('./push.ts'), typeof import('./push.web')>
export type _remoteConfig = Implements<typeof import('./remoteConfig.ts'), typeof import('./remoteConfig.web')>
export type _secureStore = Implements<typeof import('./secureStore.ts'), typeof import('./secureStore.web')>
export type _share = Implements<typeof import('./share.ts'), typeof import('./share.web')>
/**
 * Extra exports such as `browserAppLinkHost` are allowed. The browser's `launchUrl` also takes
 * `open` and `host`, which passes because both have defaults; making either one required, or
 * resolving to something other than a boolean, would fail here.
 */
export type _urlLauncher = Implements<typeof import('./urlLauncher.ts'), typeof import('./urlLauncher.web')>
/**
 * The return type of the browser's `WebView` is inferred, so this line is what keeps it assignable
 * to `ReactElement | null`.
 */
export type _webView = Implements<typeof import('./webView.ts'), typeof import('./webView.web')>
export type _network = Implements<typeof import('./network.ts'), typeof import('./network.web')>
