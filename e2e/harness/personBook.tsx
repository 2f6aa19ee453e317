// The person books as the send form opens them: a plain opener page over the app's own route table, services
// and stand-in. Built for the book journey only; the application never loads it.
import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-700.css'
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { BlocProvider } from '../../src/bloc/BlocProvider'
import { PersonType } from '../../src/constants/PersonType'
import { RemoteConfigToken } from '../../src/helper/cloudClients'
import { loadEnv } from '../../src/helper/env'
import { registry } from '../../src/helper/registry'
import { Store } from '../../src/helper/store'
import type { PersonModel } from '../../src/models/PersonModel'
import { Navigator, push } from '../../src/navigation'
import { createMemorySecureStore } from '../../src/platform/secureStore'
import { RouterApp } from '../../src/routes'
import { PersonService } from '../../src/services/PersonService'
import { ZoneService } from '../../src/services/ZoneService'
import { fixedRemoteConfig } from '../../src/test/fixedRemoteConfig'
import { appTheme } from '../../src/theme'

/**
 * Stands in for the send form: each button pushes the person book for one type, and the promise
 * from `push` resolves with what that screen returns. The outcome is written as plain text for the
 * test to read, and a push that resolves without a person puts `none` back.
 */
function Opener() {
  const [picked, setPicked] = useState<PersonModel | undefined>()
  const open = async (type: PersonType) => setPicked(await push('/transaction/person', { params: { type } }))
  return (
    <div style={{ padding: 24 }}>
      <button type="button" onClick={() => void open(PersonType.customer)}>Pilih Pengirim</button>
      <button type="button" onClick={() => void open(PersonType.recipient)}>Pilih Penerima</button>
      <p data-testid="picked">{picked ? `${picked.id} ${picked.name} ${picked.phone}` : 'none'}</p>
    </div>
  )
}

const query = new URLSearchParams(location.search)
// Comes first because the login data below is written through this store. It lives in memory, so a
// reload starts empty and takes the login from the address again.
Store.init(createMemorySecureStore())
// The API address is built from the page's own origin, so the calls go to whichever server
// delivered the page.
loadEnv(`APP_NAME=Paxtelora\nAPI_URL=${location.origin}/mobile\nGOOGLE_MAP_KEY=stand-in-maps-key`)
registry.put(RemoteConfigToken, fixedRemoteConfig())
registry.put(ZoneService, new ZoneService())
// One class is registered twice; the third argument keeps the customer and recipient instances
// apart.
registry.put(PersonService, new PersonService(PersonType.customer), PersonType.customer)
registry.put(PersonService, new PersonService(PersonType.recipient), PersonType.recipient)
// Rendering waits until the login is stored, so no screen can start without it. The extra
// `/opener` route is added to the application's own table and shown first.
void Store.write.loginData(query.get('token') ?? '', query.get('member') ?? '', 'e2e').then(() =>
  createRoot(document.getElementById('root')!).render(
  <BlocProvider>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Navigator routes={[...RouterApp.routes, { name: '/opener', builder: Opener }]} initialRoute="/opener" />
    </ThemeProvider>
  </BlocProvider>,
  ),
)
