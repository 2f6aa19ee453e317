import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-500.css'
import '@fontsource/poppins/latin-600.css'
import '@fontsource/poppins/latin-700.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './App'
import { getDeeplink } from './deeplink'
import { EnvError } from './helper/env'
import { createAnalytics } from './platform/analytics'
import { listCameras } from './platform/camera'
import { cloudOptions } from './platform/cloudProject'
import { createFileStore } from './platform/fileStore'
import { createPushClient } from './platform/push'
import { createRemoteConfig } from './platform/remoteConfig'
import { createIndexedDbSecureStore } from './platform/secureStore'
import { main } from './startup'
import envLive from 'virtual:env-live'


main({
  secureStore: () => createIndexedDbSecureStore(),
  cloudOptions,
  remoteConfig: (project) => createRemoteConfig(project),
  fileStore: (project) => createFileStore(project),
  push: (project) => createPushClient(project),
  analytics: () => createAnalytics(),
  envFile: async () => envLive,
  listCameras,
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
