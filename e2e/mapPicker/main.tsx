// The map picker under the application's navigator, opened from a small opener that shows what came back.
// Built only for the journey (no screen of the application opens "/map" yet).
import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-700.css'
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { lazy, useState } from 'react'
import { createRoot } from 'react-dom/client'
import envText from '../../.env.live?raw'
import { loadEnv } from '../../src/helper/env'
import { registry } from '../../src/helper/registry'
import type { PlaceResultModel } from '../../src/models/PlaceResultModel'
import { Navigator, push } from '../../src/navigation'
import { GoogleMapService } from '../../src/services/GoogleMapService'
import { appTheme } from '../../src/theme'

/**
 * lazy expects a default export and MapScreen is a named one, so the module is reshaped. The
 * screen's module loads when "/map" is first rendered, which is after the environment and the
 * registry below are set up.
 */
const MapScreen = lazy(() => import('../../src/screens/map/MapScreen').then((m) => ({ default: m.MapScreen })))

// Runs before the map service is constructed and the tree is rendered, so the environment is
// loaded by the time either could read it.
loadEnv(envText)
registry.put(GoogleMapService, new GoogleMapService())

function Opener() {
  // Null means the picker has not returned yet; an object whose result is undefined means it
  // closed without a choice. The wrapper keeps the two apart, so "tanpa hasil" appears after a
  // return and not at the start.
  const [returned, setReturned] = useState<{ result: PlaceResultModel | undefined } | null>(null)
  const result = returned?.result
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={async () => setReturned({ result: await push('/map') })}>
        Pilih titik lokasi
      </button>
      {returned && (
        <output data-testid="returned">
          {result ? JSON.stringify({ lat: result.latLng.latitude, lng: result.latLng.longitude, address: result.address }) : 'tanpa hasil'}
        </output>
      )}
    </main>
  )
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={appTheme}>
    <CssBaseline />
    <Navigator routes={{ '/opener': Opener, '/map': MapScreen }} initialRoute="/opener" />
  </ThemeProvider>,
)
