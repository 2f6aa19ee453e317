// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../test/standIn'
import { initializeCloudProject, cloudOptions } from './cloudProject'
import { createFileStore } from './fileStore'
import { createPushClient } from './push'
import { createRemoteConfig } from './remoteConfig'

let s: StandIn
beforeAll(async () => {
  s = await startStandIn()
})
afterAll(() => s.close())

const project = () => initializeCloudProject({ ...cloudOptions, root: `${s.url}/cloud` })

describe('cloud adapters over the stand-in', () => {
  it('remote configuration: defaults until activated, and no refetch inside the minimum interval', async () => {
    const rc = createRemoteConfig(project())
    await rc.setConfigSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 120_000 })
    await rc.setDefaults({ splashScreen: 'default.png' })
    expect(rc.getString('splashScreen')).toBe('default.png')
    expect(rc.getString('apiUrlLive')).toBe('')
    await s.setRemoteConfig({ splashScreen: 'remote.png' })
    await rc.fetchAndActivate()
    expect(rc.getString('splashScreen')).toBe('remote.png')
    await s.setRemoteConfig({ splashScreen: 'newer.png' })
    await rc.fetchAndActivate()
    expect(rc.getString('splashScreen')).toBe('remote.png')
  })

  it('remote configuration: an unreachable server fails the fetch and keeps the defaults', async () => {
    const rc = createRemoteConfig(initializeCloudProject({ ...cloudOptions, root: 'http://127.0.0.1:9/cloud' }))
    await rc.setDefaults({ loginImage: 'login.png' })
    await expect(rc.fetchAndActivate()).rejects.toThrow()
    expect(rc.getString('loginImage')).toBe('login.png')
  })

  it('push: one stable token per installation, null when the service is unreachable', async () => {
    const push = createPushClient(project())
    const first = await push.getToken()
    expect(first).toMatch(/^[\w-]{20,}$/)
    expect(await push.getToken()).toBe(first)
    const offline = createPushClient(initializeCloudProject({ ...cloudOptions, root: 'http://127.0.0.1:9/cloud' }))
    expect(await offline.getToken()).toBeNull()
  })

  it('file store: download addresses under the cloud root', () => {
    expect(createFileStore(project()).downloadUrl('banks/bca logo.svg')).toBe(`${s.url}/cloud/files/banks/bca%20logo.svg`)
  })
})
