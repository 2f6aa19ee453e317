import { AnalyticsToken, CameraListToken, CameraToken, FileStoreToken, LocalNotificationsToken, PushToken, RemoteConfigToken } from './helper/cloudClients'
import { FileCacheToken, LabelReaderToken, PrinterToken, ShareToken } from './helper/deviceClients'
import { loadEnv } from './helper/env'
import { pdfLabelReader } from './helper/labelDocument'
import { LocalNotif } from './helper/LocalNotif'
import { registry } from './helper/registry'
import { putServiceObjects } from './serviceObjects'
import { Store } from './helper/store'
import { FlavorMode, FlavorModel } from './models/FlavorModel'
import type { AnalyticsClient } from './platform/analytics'
import type { CameraAdapter } from './platform/camera'
import { platformFileCache } from './platform/fileCache'
import { platformPrinter } from './platform/printer'
import { platformShare } from './platform/share'
import { initializeCloudProject, type CloudOptions, type CloudProject } from './platform/cloudProject'
import type { FileStoreClient } from './platform/fileStore'
import type { LocalNotificationsAdapter } from './platform/localNotifications'
import type { PushClient } from './platform/push'
import type { RemoteConfigClient } from './platform/remoteConfig'
import type { SecureStore } from './platform/secureStore'
import { GoogleMapService } from './services/GoogleMapService'

/** What start-up takes from the platform; tests pass fakes of each. */
export interface StartupPlatform {
  secureStore(): SecureStore
  cloudOptions: CloudOptions
  remoteConfig(project: CloudProject): RemoteConfigClient
  fileStore(project: CloudProject): FileStoreClient
  push(project: CloudProject): PushClient
  analytics(project: CloudProject): AnalyticsClient
  /** The text of ".env.live", or undefined when the asset is missing. */
  envFile(): Promise<string | undefined>
  /** The device's cameras: listed at start-up, opened by the camera screen. */
  camera: CameraAdapter
  /** Readies the background downloader and its port (finished before the notifications). */
  initDownloader(): Promise<void>
  localNotifications(): LocalNotificationsAdapter
  /** Incoming links: started after the registry is filled, before the first screen. */
  deeplinks?(): Promise<void>
  /** Runs the root component on "/splash". */
  render(): void
  warn(message: string, error: unknown): void
}

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 120_000 }

/** Cloud project, remote configuration, push token and the four cloud clients. */
export async function injectFirebase(p: StartupPlatform): Promise<void> {
  const project = initializeCloudProject(p.cloudOptions)
  const remoteConfig = p.remoteConfig(project)
  const fileStore = p.fileStore(project)
  const push = p.push(project)
  await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS)
  await remoteConfig.setDefaults({
    splashScreen: fileStore.downloadUrl('splash.png'),
    loginImage: fileStore.downloadUrl('img_login.png'),
  })
  // Without network the app still starts, on the defaults above.
  try {
    await remoteConfig.fetchAndActivate()
  } catch (error) {
    p.warn('remote configuration could not be fetched; using its defaults', error)
  }
  await remoteConfig.ensureInitialized()
  let token: string | null = null
  try {
    token = await push.getToken()
  } catch (error) {
    p.warn('no push token', error)
  }
  void Store.set(Store.keys.fcmToken, token ?? '')
  await push.setAutoInitEnabled(true)
  registry.put(RemoteConfigToken, remoteConfig)
  registry.put(FileStoreToken, fileStore)
  registry.put(PushToken, push)
  registry.put(AnalyticsToken, p.analytics(project))
}

/** Loads ".env.live"; a missing or incomplete file stops start-up here. */
export async function initEnv(p: StartupPlatform): Promise<void> {
  loadEnv(await p.envFile())
}

/** The camera list, the downloader, the local notifications and every service object, in registration order. */
export async function injectDeps(p: StartupPlatform): Promise<void> {
  const cameras = await p.camera.listCameras()
  await p.initDownloader()
  const notifications = p.localNotifications()
  await LocalNotif.init(notifications)
  registry.put(FlavorModel, new FlavorModel(FlavorMode.live))
  putServiceObjects()
  registry.put(Store, new Store())
  registry.put(LocalNotificationsToken, notifications)
  registry.put(CameraListToken, cameras)
  registry.put(CameraToken, p.camera)
  registry.put(GoogleMapService, new GoogleMapService())
  registry.put(PrinterToken, platformPrinter)
  registry.put(FileCacheToken, platformFileCache)
  registry.put(ShareToken, platformShare)
  registry.put(LabelReaderToken, pdfLabelReader)
}

/**
 * Subscribes the push handlers. Messages in the background are the service worker's: it remembers their
 * transaction as `LocalNotif.onBackgroundMessage` does.
 */
export function notifConfiguration(push: PushClient): void {
  push.onMessage((message) => void LocalNotif.onMessage(message).catch((error: unknown) => console.warn('push: message not shown', error)))
  push.onMessageOpenedApp(
    (message) => void LocalNotif.onMessageOpenedApp(message).catch((error: unknown) => console.warn('push: message not opened', error)),
  )
}

/** Start-up: every step finishes before the next begins. */
export async function main(p: StartupPlatform): Promise<void> {
  Store.init(p.secureStore())
  await injectFirebase(p)
  await initEnv(p)
  await injectDeps(p)
  // The "id" date locale is bundled with the formatting module: nothing to load here.
  notifConfiguration(registry.get(PushToken))
  if (p.deeplinks) await p.deeplinks()
  p.render()
}
