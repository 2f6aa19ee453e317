import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../helper/registry'
import type { PickupPointPayload } from '../../models/payloads/PickupPointPayload'
import { PickupPointModel } from '../../models/PickupPointModel'
import { readReply } from '../../models/readReply'
import type { ResponseModel } from '../../models/ResponseModel'
import { clearStack, push, systemBack } from '../../navigation'
import { PickupPointService } from '../../services/PickupPointService'
import { clearBrowserGrants, setBrowserGrants } from '../../test/browserGrants'
import { mountApp, screensOpen, startScreenStandIn, type Mounted, type ScreenStandIn } from '../../test/screenHarness'
import { loadAccount } from '../../test/sendRoad'
import { pickupPointMessages, PickupPointScreen } from './PickupPointScreen'

// Vitest hoists this call above the imports, so the popups already receive a component that draws
// nothing.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
afterEach(() => {
  // Removes the spies that signedIn placed, so that none carries over into the next test.
  vi.restoreAllMocks()
  clearBrowserGrants()
})

let app: Mounted
/**
 * What the screen asked of the service in the current test. signedIn replaces the whole object, so
 * counts start from zero each time.
 */
let sent: { created: PickupPointPayload[]; updated: PickupPointPayload[]; finds: number; found: Promise<ResponseModel>[] }
/**
 * The order matters: the reset comes first, and the spies go onto the registered service before
 * the app mounts, because the screen takes its service from the registry on its first render. With
 * location left false the browser refuses the position, even though one is configured.
 */
async function signedIn(phone: string, password: string, location = false) {
  s.resetApp()
  setBrowserGrants({ bluetooth: true, location, position: { latitude: -6.2297, longitude: 106.8533 } })
  const membersId = await s.signIn(phone, password)
  sent = { created: [], updated: [], finds: 0, found: [] }
  const service = registry.get(PickupPointService)
  const { create, update, find } = PickupPointService.prototype
  // The comma expression records the payload first and then returns the real reply, so a payload
  // is counted even when its request fails.
  vi.spyOn(service, 'create').mockImplementation((p) => (sent.created.push(p), create.call(service, p)))
  vi.spyOn(service, 'update').mockImplementation((p) => (sent.updated.push(p), update.call(service, p)))
  vi.spyOn(service, 'find').mockImplementation((id) => {
    sent.finds++
    const reply = find.call(service, id)
    // Keeps the very promise the screen awaits, so a test can wait for the load to be answered and
    // not just started.
    sent.found.push(reply)
    return reply
  })
  app = mountApp('/start', { '/account/pickup-point': PickupPointScreen })
  await loadAccount(app, membersId)
}
/**
 * Reads through a service of its own, outside the registry, so these checks do not raise
 * sent.finds.
 */
const stored = async () => readReply(await new PickupPointService().find(''), PickupPointModel.fromJson).data!
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } })
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
async function closePopup(title: string, message: string) {
  // When the expected popup does not appear, the error is cut to 60 characters and followed by the
  // text of the dialogs that are open, which usually tells more than the dump of the whole page.
  const popup = await screen.findByRole('dialog', { name: title }, { timeout: 5_000 }).catch((e: Error) => {
    throw new Error(`${e.message.slice(0, 60)}; open: ${screen.queryAllByRole('dialog').map((d) => d.textContent).join(' | ')}`)
  })
  expect(within(popup).getByText(message)).toBeInTheDocument()
  fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
  // Waits until the popup has gone; otherwise the next search for the same title could find this
  // one again.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull())
}
async function pickDistrict(search: string, name: string) {
  fireEvent.click(field('Kecamatan/Kota'))
  fireEvent.change(await screen.findByLabelText('Cari Kecamatan/Kota'), { target: { value: search } })
  // The option appears after an asynchronous search, hence the longer timeout. A string name must
  // match in full, so the caller passes the complete "district, regency, province" text.
  fireEvent.click(await screen.findByRole('option', { name }, { timeout: 3_000 }))
  await waitFor(() => expect(field('Kecamatan/Kota').value).toBe(name))
}

describe('the pickup point from the profile or the send form', () => {
  beforeEach(() => signedIn(s.demo.phone, s.demo.password))

  it('fills the form from the saved point; a save updates it and, without a device position, keeps its coordinates', async () => {
    const before = await stored()
    let closed!: Promise<unknown>
    // push returns a promise that settles when the screen closes, which the test awaits after the
    // save. The void makes the callback return undefined, so act stays synchronous instead of
    // waiting for that promise.
    act(() => void (closed = push('/account/pickup-point', { params: { autoClose: 'true' } })))
    await waitFor(() => expect(field('Nama').value).toBe(before.name), { timeout: 5_000 })
    expect(field('Nomor HP').value).toBe(before.phone)
    expect(field('Alamat Lengkap').value).toBe(before.address)
    expect(field('Kecamatan/Kota').value).toBe(`${before.district}, ${before.regency}, ${before.province}`)

    // Shows what the clean-up removes: "!" and "#" disappear from the payload, while the
    // parentheses in "(Cabang 2)" and the full stops in the address stay.
    type('Nama', 'Agen Budi (Cabang 2)!')
    type('Alamat Lengkap', 'Jl. Wolter Monginsidi No. 12 #B')
    save()
    await closePopup('Success', pickupPointMessages.saved)
    await closed
    expect(screensOpen()).toEqual(['/start'])
    expect(sent.created).toEqual([])
    expect(sent.updated[0].toJsonSnake()).toEqual({
      name: 'Agen Budi (Cabang 2)', phone: before.phone, address: 'Jl. Wolter Monginsidi No. 12 B',
      latitude: before.latitude, longitude: before.longitude, district_id: before.districtId,
    })
    expect(await stored()).toMatchObject({ id: before.id, name: 'Agen Budi (Cabang 2)', latitude: before.latitude })
  })

  // Each row empties fields of a filled form. The first empties two and expects one message, which
  // pins the order of the checks: name before address.
  it.each([
    ['an empty name and address report only the name', { Nama: '', 'Alamat Lengkap': '' }, pickupPointMessages.noName],
    ['then the address', { 'Alamat Lengkap': '' }, pickupPointMessages.noAddress],
    ['then the phone', { 'Nomor HP': '' }, pickupPointMessages.noPhone],
  ])('%s', async (_, emptied, message) => {
    act(() => void push('/account/pickup-point'))
    await waitFor(() => expect(field('Nama').value).not.toBe(''), { timeout: 5_000 })
    for (const [label, text] of Object.entries(emptied)) type(label, text)
    save()
    await closePopup('Error', message)
    expect(sent.updated).toEqual([])
  })
})

describe('the first step after sign-in, from the dashboard', () => {
  it('starts empty without a load, refuses the back key, always creates and leaves only for the dashboard', async () => {
    await signedIn(await s.newAgent(), 'rahasia1', true)
    // clearStack leaves this screen alone on the stack, which is why a later save cannot close it
    // despite autoClose.
    await act(async () => void clearStack('/account/pickup-point', { params: { from: 'dashboard', autoClose: 'true' } }))
    await screen.findByRole('heading', { name: 'Detail Alamat Agen' }, { timeout: 5_000 })
    expect(field('Nama').value).toBe('')
    act(() => void systemBack())
    expect(screensOpen()).toEqual(['/account/pickup-point'])

    save()
    await closePopup('Error', pickupPointMessages.noName)
    type('Nama', 'Toko Sinar')
    type('Alamat Lengkap', 'Jl. Dago 5')
    type('Nomor HP', '081377788899')
    save()
    // With name, address and phone filled in, the district is the one value still missing.
    await closePopup('Error', pickupPointMessages.noDistrict)
    await pickDistrict('cobl', 'COBLONG, KOTA BANDUNG, JAWA BARAT')
    save()
    await closePopup('Success', pickupPointMessages.saved)
    // Nothing lies beneath: the screen stays.
    expect(screensOpen()).toEqual(['/account/pickup-point'])
    expect(sent.finds).toBe(0)
    // The device position is granted in this test, so its numbers arrive in the payload as
    // strings, in place of the new point's own coordinates.
    expect(sent.created[0].toJsonSnake()).toMatchObject({ name: 'Toko Sinar', latitude: '-6.2297', longitude: '106.8533' })
    expect(await stored()).toMatchObject({ name: 'Toko Sinar', district: 'COBLONG', latitude: '-6.2297' })

    // A second first step creates again; the stand-in keeps the member's one point.
    const id = (await stored()).id
    type('Nama', 'Toko Sinar Jaya')
    save()
    await closePopup('Success', pickupPointMessages.saved)
    expect(sent.created).toHaveLength(2)
    expect(await stored()).toMatchObject({ id, name: 'Toko Sinar Jaya' })

    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })

  it('an agent whose point has id 0 gets a new one created, not updated', async () => {
    await signedIn(await s.newAgent(), 'rahasia1')
    act(() => void push('/account/pickup-point', { params: { autoClose: 'true' } }))
    // A count of 1 says that the request has started, not that its reply has arrived.
    await waitFor(() => expect(sent.finds).toBe(1), { timeout: 5_000 })
    // The point has loaded (and filled the form) before anything is typed over it.
    await sent.found[0]
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
    expect(field('Kecamatan/Kota').value).toBe('')
    type('Nama', 'Agen Baru')
    type('Nomor HP', '081377788800')
    type('Alamat Lengkap', 'Jl. Tebet Raya 1')
    await pickDistrict('tebe', 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA')
    save()
    await closePopup('Success', pickupPointMessages.saved)
    expect([sent.created.length, sent.updated.length]).toEqual([1, 0])
    // Neither source has coordinates here: location is refused and the loaded point's are empty,
    // so empty strings are sent.
    expect(sent.created[0].toJsonSnake()).toMatchObject({ latitude: '', longitude: '' })
    await waitFor(() => expect(screensOpen()).toEqual(['/start']))
  })
})
