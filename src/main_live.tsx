import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-500.css'
import '@fontsource/poppins/latin-600.css'
import '@fontsource/poppins/latin-700.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './App'
import { getDeeplink } from './deeplink'
import { EnvError } from './helper/env'
import { Store } from './helper/store'
import { createAnalytics } from './platform/analytics'
import { platformCamera } from './platform/camera'
import { cloudOptions } from './platform/cloudProject'
import { downloaderPorts, createDownloader } from './platform/downloader'
import { createFileStore } from './platform/fileStore'
import { platformLocalNotifications } from './platform/localNotifications'
import { createPushClient } from './platform/push'
import { createRemoteConfig } from './platform/remoteConfig'
import { createSecureStore } from './platform/secureStore'
import { main } from './startup'
import envLive from 'virtual:env-live'


main({
  secureStore: () => createSecureStore(),
  cloudOptions,
  remoteConfig: (project) => createRemoteConfig(project),
  fileStore: (project) => createFileStore(project, () => Store.get(Store.keys.accessToken)),
  push: (project) => createPushClient(project, () => Store.get(Store.keys.accessToken)),
  analytics: () => createAnalytics(),
  envFile: async () => envLive,
  camera: platformCamera,
  // The build puts this module in the first screen's shared chunk, so this import fetches nothing more.
  initDownloader: async () =>
    (await import('./downloader')).initDownloader({
      downloader: createDownloader(() => new Worker(new URL('./downloader.worker.ts', import.meta.url), { type: 'module' })),
      ports: downloaderPorts,
    }),
  localNotifications: () => platformLocalNotifications,
  deeplinks: () => getDeeplink(),
  render: () => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <App />
      </StrictMode>,
    )
  },
  warn: (message, error) => console.warn(`start-up: ${message}`, error),
}).catch((error: unknown) => {
  // Start-up stops here and no screen is shown.
  const reason = error instanceof EnvError ? error.message : error
  console.error('Paxtelora could not start:', reason)
})
