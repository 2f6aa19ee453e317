// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_AGENT, startStandIn, type StandIn } from '../test/standIn'
import { initializeCloudProject, cloudOptions } from './cloudProject'
import { Store } from '../helper/store'
import { createFileStore, FileStoreError } from './fileStore'
import { createPushClient } from './push'
import { createRemoteConfig } from './remoteConfig'

/**
 * One server is shared by all the tests here, so what one test stores on it is still there for the
 * next.
 */
let s: StandIn
beforeAll(async () => {
  s = await startStandIn()
})
afterAll(() => s.close())

/**
 * A function rather than a constant, because the server's address exists only once beforeAll has
 * run.
 */
const project = () => initializeCloudProject({ ...cloudOptions, root: `${s.url}/cloud` })

describe('cloud adapters over the stand-in', () => {
  it('remote configuration: defaults until activated, and no refetch inside the minimum interval', async () => {
    const rc = createRemoteConfig(project())
    await rc.setConfigSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 120_000 })
    await rc.setDefaults({ splashScreen: 'default.png' })
    expect(rc.getString('splashScreen')).toBe('default.png')
    // A key with neither a default nor a fetched value reads as an empty string.
    expect(rc.getString('apiUrlLive')).toBe('')
    await s.setRemoteConfig({ splashScreen: 'remote.png' })
    await rc.fetchAndActivate()
    expect(rc.getString('splashScreen')).toBe('remote.png')
    await s.setRemoteConfig({ splashScreen: 'newer.png' })
    await rc.fetchAndActivate()
    // The second call comes within 120,000 ms of the first, so newer.png is not fetched and the
    // activated value stays.
    expect(rc.getString('splashScreen')).toBe('remote.png')
  })

  it('remote configuration: an unreachable server fails the fetch and keeps the defaults', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails without leaving
    // the machine.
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
    // Unlike the configuration fetch, an unreachable service does not reject here: the caller gets
    // null.
    expect(await offline.getToken()).toBeNull()
  })

  it('push: the relay stream is asked for with the login token of the session that signed in with the push token', async () => {
    // The login token is passed as a function because it does not exist yet: it is stored further
    // down, after the client is made and before the stream is asked for.
    const push = createPushClient(project(), () => Store.get(Store.keys.accessToken))
    const pushToken = (await push.getToken())!
    // Signing in with the push token ties it to this session, which is why the push token has to
    // be fetched first.
    const login = await s.post<{ token: string; members_id: string }>('/mobile/login', {
      phone: DEMO_AGENT.phone, password: DEMO_AGENT.password, firebase_token: pushToken, version: '9.9.9',
    })
    await Store.set(Store.keys.accessToken, login.data!.token)
    const events: string[] = []
    const stop = push.onMessage((m) => events.push(`${m.data.event} ${m.data.transactions_id}`))
    const send = () => s.post<{ delivered: number }>('/test/push', { members_id: Number(login.data!.members_id), data: { event: 'shipment', transactions_id: '42' } })
    // onMessage returns before its stream is known to be open, so the message is sent again until
    // the server counts one delivery.
    await expect.poll(async () => (await send()).data!.delivered).toBe(1)
    await expect.poll(() => events[0]).toBe('shipment 42')
    stop()
    // A count back at 0 shows that stop ended the stream on the server too, not just the local
    // callback.
    await expect.poll(async () => (await send()).data!.delivered).toBe(0)
    // Clears the stored login so that the tests below do not start with this session's token.
    await Store.delete.loginData()
  })

  it('file store: download addresses under the cloud root', () => {
    // The space is encoded as %20 while the slash stays a path separator.
    expect(createFileStore(project()).downloadUrl('banks/bca logo.svg')).toBe(`${s.url}/cloud/files/banks/bca%20logo.svg`)
  })

  it('file store: a signed-in member puts a picture and reads its address; refusals carry the store\'s message', async () => {
    const id = await s.signInAs(DEMO_AGENT.phone)
    const store = createFileStore(project(), () => Store.get(Store.keys.accessToken))
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' })
    await store.putFile(`kyc/${id}_id-card.jpg`, jpeg)
    const address = await store.getDownloadUrl(`kyc/${id}_id-card.jpg`)
    // The address carries its own token, so the plain fetch below reads the picture without any
    // login header.
    expect(address).toMatch(new RegExp(`^${s.url}/cloud/files/kyc/${id}_id-card\\.jpg\\?token=[\\w-]+$`))
    expect((await fetch(address)).headers.get('content-type')).toBe('image/jpeg')

    // Gives null on success, the message of a FileStoreError, or any other error itself, so a
    // failure of the wrong kind cannot match an expected text.
    const refusal = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => (e instanceof FileStoreError ? e.message : e))
    // The same picture under the next member's number is refused: a valid login covers its own
    // member's file names.
    expect(await refusal(store.putFile(`kyc/${id + 1}_id-card.jpg`, jpeg))).toBe('Nama berkas tidak diizinkan')
    expect(await refusal(store.putFile(`kyc/${id}_note.jpg`, new Blob(['hello'], { type: 'text/plain' })))).toBe(
      'Berkas harus berupa gambar JPEG, PNG atau WebP',
    )
    // Only the id-card picture was uploaded, so the selfie has no address to give.
    expect(await refusal(store.getDownloadUrl(`kyc/${id}_selfie.jpg`))).toBe('Berkas tidak ditemukan')
    await s.signOut()
    // The same upload succeeded above; only the ended session makes the difference.
    expect(await refusal(store.putFile(`kyc/${id}_id-card.jpg`, jpeg))).toBe('Sesi berakhir, silakan masuk kembali')
    const offline = createFileStore(initializeCloudProject({ ...cloudOptions, root: 'http://127.0.0.1:9/cloud' }))
    // A string here means the network failure also arrived as a FileStoreError; its wording is
    // left open.
    expect(await refusal(offline.putFile(`kyc/${id}_id-card.jpg`, jpeg))).toEqual(expect.any(String))
  })
})
