import { useEffect, useState } from 'react'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { ResetAccount, SetAccount } from '../bloc/account/AccountEvent'
import { useBlocInstance } from '../bloc/BlocProvider'
import { redPrimary } from '../constants/colors'
import { applyDeeplink, deeplinkListener } from '../deeplink'
import { RemoteConfigToken } from '../helper/cloudClients'
import { envOriginal, setEnvApiUrl } from '../helper/env'
import { askPermission, checkBluetoothPermission } from '../helper/permissions'
import { preloadPicture } from '../helper/preloadPicture'
import { registry } from '../helper/registry'
import { Store } from '../helper/store'
import { preloadRoute, replace } from '../navigation'
import type { RemoteConfigClient } from '../platform/remoteConfig'
import { AccountService } from '../services/AccountService'

/** How long the picture shows before the route is chosen. */
export const SPLASH_DELAY_MS = 2000

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// The two listeners live for the rest of the application's life, however often this screen is made again.
let listening = false

function listenForever(remoteConfig: RemoteConfigClient): void {
  if (listening) return
  listening = true
  deeplinkListener(applyDeeplink)
  remoteConfig.onConfigUpdated(() => {
    // Clients already built keep their base address; the next one built takes this one.
    const live = remoteConfig.getString('apiUrlLive')
    setEnvApiUrl(live !== '' ? live : envOriginal.apiUrl)
  })
}

/** "/splash": the remote-configured picture while permissions are asked and the stored sign-in is checked. */
export function SplashScreen() {
  const accountBloc = useBlocInstance(AccountBloc)
  const [{ remoteConfig, accountService, picture }] = useState(() => {
    const remoteConfig = registry.get(RemoteConfigToken)
    return {
      remoteConfig,
      accountService: registry.get(AccountService),
      picture: remoteConfig.getString('splashScreen'),
    }
  })

  useEffect(() => {
    let left = false
    const leave = (route: '/dashboard' | '/auth/login') => {
      if (!left) void replace(route)
      left = true
    }

    const checkAuth = async () => {
      await sleep(SPLASH_DELAY_MS)
      if (left) return
      const userId = (await Store.get(Store.keys.userId)) ?? ''
      if (userId === '') return leave('/auth/login')
      const account = (await accountService.profile(userId)).data
      if (left) return
      // A reply that cannot be read counts as failed: sign-in, never a splash that waits for ever.
      if (account) {
        accountBloc.add(new SetAccount(account))
        leave('/dashboard')
      } else {
        accountBloc.add(new ResetAccount())
        leave('/auth/login')
      }
    }

    const _init = async () => {
      listenForever(remoteConfig)
      await askPermission('notification').catch(() => undefined)
      // Printing asks again when it needs them; here only the question matters.
      await checkBluetoothPermission().catch(() => false)
      await checkAuth()
    }

    // What the next screen needs is fetched while the picture shows, so it does not wait: the sign-in screen's
    // code always, with its picture where no login is stored, or the dashboard's code where one is. Without a
    // stored login the dashboard's code waits for the sign-in form, so it never holds up the form's picture.
    preloadRoute('/auth/login')
    void Store.get(Store.keys.userId).then((userId) => {
      if (left) return
      if (userId) preloadRoute('/dashboard')
      else preloadPicture(remoteConfig.getString('loginImage'))
    })
    void _init()
    // Leaving early (the screen was closed) must not move whatever screen is then on top.
    return () => {
      left = true
    }
  }, [accountBloc, accountService, remoteConfig])

  return (
    // The brand red shows only until the picture has loaded.
    <div style={{ position: 'fixed', inset: 0, backgroundColor: redPrimary }}>
      {picture !== '' && (
        <img
          src={picture}
          alt=""
          width={540}
          height={1200}
          data-testid="splash-picture"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  )
}

export default SplashScreen
