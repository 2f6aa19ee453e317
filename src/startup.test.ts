// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { AnalyticsToken, FileStoreToken, PushToken, RemoteConfigToken } from './helper/cloudClients'
import { env, envOriginal, resetEnv } from './helper/env'
import { registry } from './helper/registry'
import { PersonType } from './constants/PersonType'
import { cloudOptions } from './platform/cloudProject'
import { createMemorySecureStore } from './platform/secureStore'
import { PersonService } from './services/PersonService'
import { main, type StartupPlatform } from './startup'
import { fixedRemoteConfig } from './test/fixedRemoteConfig'
import { settle } from './test/settle'

/**
 * This `API_URL` is the value the last two tests expect back, in `envOriginal` and as the
 * services' base URL.
 */
const ENV = 'APP_NAME=Paxtelora\nAPI_URL=https://api.example.id/mobile\nGOOGLE_MAP_KEY=k\n'

/** A platform whose every step writes to one journal, each step taking a turn of the event loop. */
function fakePlatform(overrides: Partial<StartupPlatform> & { remote?: Record<string, string>; fetchFails?: boolean; token?: string | null } = {}) {
  const journal: string[] = []
  const store = createMemorySecureStore()
  const remote = fixedRemoteConfig(overrides.remote)
  // The overrides are spread last, so a given `envFile` replaces the whole function below, its
  // journal entry included.
  const platform: StartupPlatform = {
    // The comma expression notes the call and returns the one store made above, which the tests
    // read afterwards through `dump()`.
    secureStore: () => (journal.push('store'), store),
    cloudOptions,
    // Starts from the fixed configuration and replaces three methods; the rest, such as
    // `ensureInitialized`, run without a journal entry.
    remoteConfig: () => ({
      ...remote,
      setConfigSettings: async (s) => {
        // The entry is written after a turn of the event loop. If `main` did not await this step,
        // later entries would come before it and the order check would fail.
        await settle()
        journal.push(`settings ${s.fetchTimeoutMs}/${s.minimumFetchIntervalMs}`)
      },
      setDefaults: async (d) => {
        journal.push(`defaults ${Object.keys(d).join(',')}`)
      },
      fetchAndActivate: async () => {
        await settle()
        journal.push('fetch')
        // Throws after the entry is written, so the journal shows the attempt even when it fails.
        if (overrides.fetchFails) throw new Error('offline')
        return true
      },
    }),
    fileStore: () => ({
      downloadUrl: (p) => `https://files/${p}`,
      // Uploads are not part of start-up, so these reject instead of quietly succeeding.
      putFile: () => Promise.reject(new Error('no uploads here')),
      getDownloadUrl: () => Promise.reject(new Error('no uploads here')),
      forgetLocalCopies: async () => {},
    }),
    push: () => ({
      autoInitEnabled: false,
      getToken: async () => {
        await settle()
        journal.push('token')
        // Compares with undefined instead of using `??`, because null is a meaningful override: it
        // stands for a device without a push token.
        return overrides.token === undefined ? 'push-token-1' : overrides.token
      },
      setAutoInitEnabled: async () => {
        journal.push('autoInit')
      },
      onMessage: () => (journal.push('onMessage'), () => {}),
      onMessageOpenedApp: () => (journal.push('onMessageOpenedApp'), () => {}),
    }),
    analytics: () => ({ logEvent: async () => {} }),
    envFile: async () => {
      await settle()
      journal.push('env')
      return ENV
    },
    camera: {
      listCameras: async () => {
        await settle()
        journal.push('cameras')
        return []
      },
      open: () => Promise.reject(new Error('no camera here')),
    },
    initDownloader: async () => {
      await settle()
      journal.push('downloader')
    },
    localNotifications: () => ({
      initialize: async () => {
        await settle()
        journal.push('notifications')
      },
      show: async () => {},
      setBadge: async () => {},
      removeBadge: async () => {},
    }),
    deeplinks: async () => {
      await settle()
      journal.push('deeplinks')
    },
    render: () => journal.push('render'),
    warn: (m) => journal.push(`warn ${m}`),
    ...overrides,
  }
  return { platform, journal, store }
}

describe('start-up', () => {
  beforeEach(() => {
    // The registry and the environment outlive a single test. Without the reset, services from an
    // earlier test would break the check that none exist when the environment file is missing.
    registry.reset()
    resetEnv()
  })

  it('runs its steps in order, each finished before the next', async () => {
    const { platform, journal, store } = fakePlatform()
    await main(platform)
    // The cloud steps come before "env" because `main` reads the remote configuration first, and
    // "render" comes last, when the handlers and links are ready.
    expect(journal).toEqual([
      'store', 'settings 60000/120000', 'defaults splashScreen,loginImage', 'fetch', 'token', 'autoInit',
      'env', 'cameras', 'downloader', 'notifications', 'onMessage', 'onMessageOpenedApp', 'deeplinks', 'render',
    ])
    // `main` starts this write without awaiting it, so the test also checks that it has landed by
    // the time `main` resolves.
    expect(store.dump().fcmToken).toBe('push-token-1')
    // Lists the entries in the order they were put, with a tag after "#". The cloud clients lead
    // because `injectFirebase` runs before `injectDeps`.
    expect(registry.list().map((e) => (e.tag ? `${e.name}#${e.tag}` : e.name))).toEqual([
      'RemoteConfig', 'FileStore', 'PushMessaging', 'Analytics', 'FlavorModel', 'AccountService', 'PackageService',
      'ZoneService', 'PickupPointService', 'BankService', 'TopupService', 'ActivationService', 'WithdrawService',
      'PersonService#customer', 'PersonService#recipient', 'ReportService', 'CashlessService', 'CommonService', 'Store',
      'LocalNotifications', 'CameraList', 'Camera', 'GoogleMapService', 'PrinterAdapter', 'FileCache', 'ShareAdapter', 'LabelReader',
    ])
    const sender = registry.get(PersonService, PersonType.customer)
    const recipient = registry.get(PersonService, PersonType.recipient)
    // One class is registered under two tags, and each tag must give its own object with its own
    // type.
    expect(sender).not.toBe(recipient)
    expect([sender.type, recipient.type]).toEqual(['customer', 'recipient'])
    for (const t of [RemoteConfigToken, FileStoreToken, PushToken, AnalyticsToken]) expect(registry.has(t)).toBe(true)
  })

  it('goes on without network: configuration defaults and an empty push token', async () => {
    // Combines two separate cases: the failing fetch is caught and warned about, while the null
    // token is no error and is stored as an empty string.
    const { platform, journal, store } = fakePlatform({ fetchFails: true, token: null })
    await main(platform)
    expect(journal).toContain('render')
    expect(journal.some((l) => l.startsWith('warn remote configuration'))).toBe(true)
    expect(store.dump().fcmToken).toBe('')
  })

  it('stops before any screen when the environment file is missing', async () => {
    const { platform, journal } = fakePlatform({ envFile: async () => undefined })
    // The error has to name the file. It comes from `initEnv`, after the cloud steps but before
    // `injectDeps`, which is why no service is registered.
    await expect(main(platform)).rejects.toThrow(/\.env\.live/)
    expect(journal).not.toContain('render')
    expect(registry.has(PersonService, PersonType.customer)).toBe(false)
  })

  it('builds every service on "apiUrlLive" when it is set, keeping the file value in envOriginal', async () => {
    // The remote value must be in place before the services are built, so the test looks at the
    // base URL of a finished service as well as at `env`.
    const { platform } = fakePlatform({ remote: { apiUrlLive: 'https://live.example.id/mobile' } })
    await main(platform)
    expect(env.apiUrl).toBe('https://live.example.id/mobile')
    expect(envOriginal.apiUrl).toBe('https://api.example.id/mobile')
    expect(registry.get(PersonService, PersonType.customer).http.defaults.baseURL).toBe('https://live.example.id/mobile')
  })

  it('builds every service on API_URL when "apiUrlLive" is empty', async () => {
    // No remote values are given here, so the address from the file stays in force.
    const { platform } = fakePlatform()
    await main(platform)
    expect(env.apiUrl).toBe('https://api.example.id/mobile')
    expect(registry.get(PersonService, PersonType.recipient).http.defaults.baseURL).toBe('https://api.example.id/mobile')
  })
})
