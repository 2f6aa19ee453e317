/*
 * Declares one typed registry key for each client or value the program looks up by key rather than
 * by class. The client interfaces are imported as types only, so loading these keys brings in no
 * platform module at run time. Each Token is created once when the module loads, and importers
 * share that object.
 */
import { Token } from './registry'
import type { AnalyticsClient } from '../platform/analytics'
import type { CameraAdapter, CameraDescription } from '../platform/camera'
import type { FileStoreClient } from '../platform/fileStore'
import type { LocalNotificationsAdapter } from '../platform/localNotifications'
import type { PushClient } from '../platform/push'
import type { RemoteConfigClient } from '../platform/remoteConfig'

/** Registry keys of the values that have no class of their own. */
export const RemoteConfigToken = new Token<RemoteConfigClient>('RemoteConfig')
export const FileStoreToken = new Token<FileStoreClient>('FileStore')
export const PushToken = new Token<PushClient>('PushMessaging')
export const AnalyticsToken = new Token<AnalyticsClient>('Analytics')
export const LocalNotificationsToken = new Token<LocalNotificationsAdapter>('LocalNotifications')
export const CameraListToken = new Token<CameraDescription[]>('CameraList')
export const CameraToken = new Token<CameraAdapter>('Camera')
