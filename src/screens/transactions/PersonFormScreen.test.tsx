import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { PersonModel } from '../../models/PersonModel'
import { PersonService } from '../../services/PersonService'
import { ZoneService } from '../../services/ZoneService'
import { searchDelayMs } from '../../widgets/DropdownChoices'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { PersonFormScreen } from './PersonFormScreen'

// The loading animation is replaced by a component that renders nothing; the popup around it still
// works.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

/**
 * Shared by the whole file: started once, reset before each test and closed at the end.
 */
let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(async () => {
  // The reset has to come before the sign-in, or it would act on the session just made.
  s.resetApp()
  await s.signIn(await s.newAgent(), 'rahasia1')
})
afterEach(() => {
  // One test switches to fake timers midway; restoring them here keeps a failure at that point
  // from freezing the tests that follow.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function openForm(type: string, person?: PersonModel): Promise<unknown> {
  mountApp('/start', { '/transaction/person/form': PersonFormScreen })
  // Assigned inside the `act` callback, which runs synchronously, so it is set by the time it is
  // returned; the `!` tells the type checker so.
  let closed!: Promise<unknown>
  act(() => void (closed = push('/transaction/person/form', { params: { type }, argument: person })))
  return closed
}
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
/**
 * Reads the book straight from the server with an empty keyword, bypassing the screen, so checks
 * see what was stored and not what is displayed.
 */
const book = async (kind: 'customer' | 'recipient') =>
  (await s.post(`/web/${kind}/find`, { keyword: '' }, (await Store.get(Store.keys.accessToken)) ?? '')).data as Record<string, unknown>[]

/** Opens the district choices, types `text` and waits for the search to settle. */
async function searchDistrict(label: string, text: string) {
  fireEvent.click(screen.getByLabelText(label))
  // The search box exists only once the choices are open, hence the awaited find. Results are left
  // to the caller, which moves the clock or waits for an option.
  fireEvent.change(await screen.findByLabelText(`Cari ${label}`), { target: { value: text } })
}

describe('PersonFormScreen', () => {
  it('refuses an empty form, a name that cleans to nothing and a missing district, and sends nothing', async () => {
    // No reply is mocked, so a create that slipped past validation would reach the server and be
    // counted here.
    const create = vi.spyOn(PersonService.prototype, 'create')
    void openForm('recipient')
    expect(screen.getByRole('heading', { name: 'Tambah Data Penerima' })).toBeInTheDocument()
    save()
    for (const message of ['Nama tidak boleh kosong', 'Nomor HP tidak boleh kosong', 'Kecamatan/kota tidak boleh kosong', 'Alamat tidak boleh kosong']) {
      expect(await screen.findByText(message)).toBeInTheDocument()
    }
    // Quotes and dashes are stripped and the remaining space is trimmed, leaving an empty name;
    // the address "#@!" below ends up empty in the same way.
    type('Nama Penerima', "'' -- ''")
    type('Nomor HP', '0812 3456 7890')
    type('Alamat Lengkap', '#@!')
    save()
    expect(screen.getByText('Nama tidak boleh kosong')).toBeInTheDocument()
    expect(screen.getByText('Alamat tidak boleh kosong')).toBeInTheDocument()
    expect(screen.getByText('Kecamatan/kota tidak boleh kosong')).toBeInTheDocument()
    // The spaced phone number passes its rule, so its message goes while the other three stay.
    expect(screen.queryByText('Nomor HP tidak boleh kosong')).toBeNull()
    expect(create).not.toHaveBeenCalled()
  })

  it('searches districts past three characters only, then saves the cleaned name with the phone as typed', async () => {
    const gets = vi.spyOn(ZoneService.prototype, 'gets')
    const create = vi.spyOn(PersonService.prototype, 'create')
    const closed = openForm('recipient')
    type('Nama Penerima', "Andi O'Neil-Saputra")
    type('Nomor HP', '0821-1234-5678')
    type('Alamat Lengkap', 'Jl. Dago No. 101 #2')

    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the awaited find inside
    // the helper can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await searchDistrict('Kecamatan/Kota Penerima', 'cob')
    // Running out the full search delay shows that three characters send nothing even after the
    // wait, not merely that the request is still pending.
    await act(() => vi.advanceTimersByTimeAsync(searchDelayMs))
    vi.useRealTimers()
    expect(gets).not.toHaveBeenCalled()
    // Disabled options are left out of the count, so a notice row in the list would not be taken
    // for a district.
    expect(within(screen.getByRole('listbox')).queryAllByRole('option').filter((o) => o.getAttribute('aria-disabled') !== 'true')).toHaveLength(0)

    fireEvent.change(screen.getByLabelText('Cari Kecamatan/Kota Penerima'), { target: { value: 'cobl' } })
    // Real timers are back, so the longer timeout leaves room for the search delay and the
    // server's reply.
    fireEvent.click(await screen.findByRole('option', { name: 'COBLONG, KOTA BANDUNG, JAWA BARAT' }, { timeout: 3000 }))
    expect(gets).toHaveBeenCalledWith('cobl')
    await waitFor(() => expect(screen.getByLabelText('Kecamatan/Kota Penerima')).toHaveValue('COBLONG, KOTA BANDUNG, JAWA BARAT'))

    save()
    const success = await screen.findByRole('dialog', { name: 'Success' })
    expect(within(success).getByText('Data penerima berhasil disimpan')).toBeInTheDocument()
    // The apostrophe, dash and "#" are dropped while full stops and spaces stay; the phone keeps
    // its dashes on the way out.
    expect(create.mock.calls[0][0].toJsonSnake()).toMatchObject({ name: 'Andi ONeilSaputra', phone: '0821-1234-5678', address: 'Jl. Dago No. 101 2' })
    fireEvent.click(within(success).getByRole('button', { name: 'Tutup' }))
    // The form closes without a value, so the opener learns nothing beyond the fact that it
    // closed.
    await expect(closed).resolves.toBeUndefined()
    expect(screensOpen()).toEqual(['/start'])
    // The stored phone has lost its dashes, although the form sent them: that step happens on the
    // server.
    expect(await book('recipient')).toMatchObject([{ name: 'Andi ONeilSaputra', phone: '082112345678', district: 'COBLONG' }])
  })

  it('editing fills the fields, keeps the district unless another is picked, and sends the id as a text', async () => {
    const token = (await Store.get(Store.keys.accessToken)) ?? ''
    await s.post('/web/customer/add', { name: 'Rina Kusuma', phone: '085611122233', address: 'Perum Griya Asri C2', district_id: 1 }, token)
    const [stored] = await book('customer')
    const update = vi.spyOn(PersonService.prototype, 'update')
    const closed = openForm('customer', PersonModel.fromJson(stored))
    expect(screen.getByRole('heading', { name: 'Ubah Data Pengirim' })).toBeInTheDocument()
    // The fields are filled after a short delay, so the first one is awaited; the others are set
    // in the same timer callback and can be read at once.
    await waitFor(() => expect(screen.getByLabelText('Nama Pengirim')).toHaveValue('Rina Kusuma'))
    expect(screen.getByLabelText('Nomor HP')).toHaveValue('085611122233')
    expect(screen.getByLabelText('Alamat Lengkap')).toHaveValue('Perum Griya Asri C2')
    const zone = `${stored.district as string}, ${stored.regency as string}, ${stored.province as string}`
    expect(screen.getByLabelText('Kecamatan/Kota Pengirim')).toHaveValue(zone)

    type('Alamat Lengkap', 'Perum Griya Asri Blok C2 No. 7')
    save()
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Success' })).getByRole('button', { name: 'Tutup' }))
    await closed
    // The district was never touched, so these values must come from the entry itself and survive
    // the trip through the drop-down's state.
    expect(update.mock.calls[0][0].toJsonSnake()).toMatchObject({ id: stored.id, district_id: 1, district: stored.district, zip: stored.zip })
    expect(typeof update.mock.calls[0][0].id).toBe('string')
    expect(await book('customer')).toMatchObject([{ id: stored.id, address: 'Perum Griya Asri Blok C2 No. 7', district_id: 1 }])
  })

  it('a refused save shows the server\'s message and keeps the form filled', async () => {
    // A new agent's book has no such id, so the server refuses the update while the form itself is
    // valid.
    const gone = new PersonModel({ id: '999999', name: 'Tidak Ada', phone: '081200000000', address: 'Jl. Hilang', district: 'X', regency: 'Y', province: 'Z', districtId: 1 })
    void openForm('customer', gone)
    // Saving before the delayed fill would fail validation on empty fields and never reach the
    // server.
    await waitFor(() => expect(screen.getByLabelText('Nama Pengirim')).toHaveValue('Tidak Ada'))
    save()
    const error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Data tidak ditemukan')).toBeInTheDocument()
    fireEvent.click(within(error).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screen.getByLabelText('Nama Pengirim')).toHaveValue('Tidak Ada')
    // A refusal must leave the form on the stack, with the user's input still in it.
    expect(screensOpen()).toEqual(['/start', '/transaction/person/form'])
  })
})
