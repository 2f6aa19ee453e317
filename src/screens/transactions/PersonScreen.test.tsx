import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import type { PersonModel } from '../../models/PersonModel'
import { PersonService } from '../../services/PersonService'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { PersonFormScreen } from './PersonFormScreen'
import { PersonScreen } from './PersonScreen'
import { UNKNOWN_BOOK_MESSAGE } from './usePersonBook'

// The animation renders nothing here, but the dialog named "Loading" around it remains, and the
// `loaded` helper depends on that.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => {
  s.resetApp()
})
afterEach(() => vi.restoreAllMocks())

/** Opens the book over a plain opener, as the send form does; resolves with the picked entry. */
function openBook(type: string): Promise<PersonModel | undefined> {
  // The form route is mounted as well, so a tap that wrongly opened it would show in the stack
  // checks.
  mountApp('/start', { '/transaction/person': PersonScreen, '/transaction/person/form': PersonFormScreen })
  let picked!: Promise<PersonModel | undefined>
  // `act` runs its callback synchronously, so `picked` is set before the return, although the
  // promise itself settles much later.
  act(() => void (picked = push<PersonModel>('/transaction/person', { params: { type } })))
  return picked
}
const accessToken = async () => (await Store.get(Store.keys.accessToken)) ?? ''
/**
 * The card's accessible name goes on after the person's name, so the pattern is anchored at the
 * start only. The longer timeout covers the load from the server.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) }, { timeout: 3000 })
/** The list item of an entry: its card with the card's own buttons. */
const entry = async (name: string) => (await card(name)).closest('li')!
/**
 * Waits for the dialog's absence, so it should follow a wait for a card; called too early it could
 * pass before loading begins.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
/**
 * Reads the names in document order, which lets one comparison check content, count and order
 * together.
 */
const cardNames = () =>
  Array.from(document.querySelectorAll('li button > span:first-child')).map((name) => name.textContent)

describe('PersonScreen', () => {
  it('an empty recipient book is titled "Data Penerima" and says "Data penerima kosong"', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    void openBook('recipient')
    expect(screen.getByRole('heading', { name: 'Data Penerima' })).toBeInTheDocument()
    // The new agent has no entries, so the empty text is awaited as the outcome of the first load.
    expect(await screen.findByText('Data penerima kosong')).toBeInTheDocument()
  })

  it('lists the sender book, searches only when the field is submitted, and picks the tapped entry', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    // Set before the book opens so that the initial load is counted; the spy calls through to the
    // server.
    const get = vi.spyOn(PersonService.prototype, 'get')
    const picked = openBook('customer')
    expect(screen.getByRole('heading', { name: 'Data Pengirim' })).toBeInTheDocument()
    await card('Budi Santoso')
    await loaded()
    expect(cardNames()).toEqual(['Budi Santoso', 'Hendra Wijaya', 'Rina Kusuma', 'Toko Batik Sekar'])
    // Each entry is a list item whose card and buttons sit side by side: no button holds another.
    expect(screen.getAllByRole('listitem')).toHaveLength(4)
    // Covers real buttons and elements with the button role, nested either way, since a nested
    // control would make its tap ambiguous.
    expect(document.querySelector('button button, [role="button"] button, button [role="button"]')).toBeNull()
    expect(within(await card('Rina Kusuma')).getByText('Pamulang, Kota tangerang selatan, Banten, 15417')).toBeInTheDocument()

    const search = screen.getByLabelText('Cari Nama, Alamat, atau Kota')
    fireEvent.change(search, { target: { value: 'depok' } })
    // The single call is the initial load: typing alone must not send a request, and pressing
    // Enter is what does.
    expect(get).toHaveBeenCalledTimes(1)
    fireEvent.keyDown(search, { key: 'Enter' })
    await waitFor(() => expect(cardNames()).toEqual(['Hendra Wijaya']))
    expect(get).toHaveBeenLastCalledWith('depok')

    fireEvent.click(await card('Hendra Wijaya'))
    // Settles because the tap closes the book and hands the entry to the opener.
    const person = await picked
    expect(person?.name).toBe('Hendra Wijaya')
    // The picked entry holds the regency in capitals, unlike the sentence-case line checked on a
    // card above, so the opener gets the data and not the display text.
    expect(person?.regency).toBe('KOTA DEPOK')
    expect(screensOpen()).toEqual(['/start'])
  })

  it('"Hapus" asks first: "Cancel" keeps the entry, "Ok" deletes it and reloads; the buttons never pick', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const access = await accessToken()
    // Two entries are added so that the deletion can be seen to remove the right one and keep the
    // other.
    for (const name of ['Ani Lestari', 'Bayu Nugroho']) {
      await s.post('/web/recipient/add', { name, phone: '081211112222', address: 'Jl. Melati No. 1', district_id: 1 }, access)
    }
    void openBook('recipient')
    await card('Ani Lestari')
    await loaded()

    // Both entries have a "Hapus" button, so the search is limited to one list item.
    fireEvent.click(within(await entry('Ani Lestari')).getByRole('button', { name: 'Hapus' }))
    const confirm = await screen.findByRole('dialog', { name: 'Hapus data penerima?' })
    expect(within(confirm).getByText('Anda yakin akan menghapus data Ani Lestari?')).toBeInTheDocument()
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(cardNames()).toEqual(['Ani Lestari', 'Bayu Nugroho'])
    // The book is still open, which shows that tapping the button did not count as picking the
    // card behind it.
    expect(screensOpen()).toEqual(['/start', '/transaction/person'])

    fireEvent.click(within(await entry('Ani Lestari')).getByRole('button', { name: 'Hapus' }))
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Hapus data penerima?' })).getByRole('button', { name: 'Ok' }))
    // The remaining name is awaited because the list changes only after the delete and the reload
    // that follows.
    await waitFor(() => expect(cardNames()).toEqual(['Bayu Nugroho']))
    await loaded()
    expect(screensOpen()).toEqual(['/start', '/transaction/person'])
  })

  it('a refused delete shows the server\'s message and keeps the list', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const token = await accessToken()
    // The reply is kept for its id, which is needed to delete the entry behind the screen's back.
    const added = await s.post('/web/customer/add', { name: 'Citra Dewi', phone: '081233334444', address: 'Jl. Kenanga 2', district_id: 1 }, token)
    void openBook('customer')
    await card('Citra Dewi')
    await loaded()
    // Gone on the server meanwhile (deleted from another phone).
    await s.post('/web/customer/delete', { id: (added.data as { id: string }).id }, token)
    fireEvent.click(within(await entry('Citra Dewi')).getByRole('button', { name: 'Hapus' }))
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Hapus data pengirim?' })).getByRole('button', { name: 'Ok' }))
    const error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText('Data tidak ditemukan')).toBeInTheDocument()
    // The entry no longer exists on the server, yet it stays listed: a refused delete leaves the
    // shown list alone.
    expect(cardNames()).toEqual(['Citra Dewi'])
  })

  // An empty type and an unknown one take the same path. No sign-in is needed, because the screen
  // must give up before it asks the server.
  it.each([[''], ['supplier']])('opened with the type %j it says so and goes back', async (type) => {
    const get = vi.spyOn(PersonService.prototype, 'get')
    const picked = openBook(type)
    const error = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(error).getByText(UNKNOWN_BOOK_MESSAGE)).toBeInTheDocument()
    fireEvent.click(within(error).getByRole('button', { name: 'Tutup' }))
    // Closing the message also closes the book, and undefined tells the opener that nothing was
    // picked.
    await expect(picked).resolves.toBeUndefined()
    expect(screensOpen()).toEqual(['/start'])
    expect(get).not.toHaveBeenCalled()
  })
})
