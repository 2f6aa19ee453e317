/*
 * Checks the partner list against a test server that holds three partners for the signed-in agent:
 * their order and details, the empty message, the search and the chat button. open mounts the
 * route without waiting, so each test first awaits a row, the search field or the empty message.
 * Rows are told apart by their accessible name, which is the partner's name. Opening a chat ends
 * in a faked launcher, whose answer decides whether the install popup appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDatetime } from '../../helper/format'
import { Store } from '../../helper/store'
import { WHATSAPP_MISSING, whatsappLink } from '../../widgets/whatsapp'
import { push } from '../../navigation'
import { launchUrl } from '../../platform/urlLauncher'
import { settle } from '../../test/settle'
import { demoStandIn, mountApp } from '../../test/screenHarness'
import { closeWhatsappMissing } from '../../test/whatsappPopup'
import { AffiliateListScreen } from './AffiliateListScreen'

// The launcher is the platform's: here a fake says whether an application took the link.
vi.mock('../../platform/urlLauncher', () => ({ launchUrl: vi.fn() }))
/**
 * vi.mock is moved above the imports, so launchUrl is already the fake here; vi.mocked only gives
 * it the mock's types.
 */
const launch = vi.mocked(launchUrl)

const HINT = 'Cari berdasarkan Nama, ID, atau Nomor Hp'
const EMPTY = 'Anda belum mempunyai mitra'

const s = demoStandIn()
// Recorded launches are dropped after each test, since the chat tests count calls or expect none.
afterEach(() => vi.clearAllMocks())

function open() {
  mountApp('/start', { '/affiliate/list': AffiliateListScreen })
  act(() => void push('/affiliate/list'))
}

/**
 * Names in the order of the document. The query gives an empty array when there are no rows, so a
 * search without hits can be compared with [].
 */
const lines = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('aria-label'))
const line = (name: string) => screen.getByRole('listitem', { name })

async function searchFor(text: string) {
  // The field is drawn only once partners have loaded, so it is waited for. Enter is what submits
  // the text.
  const field = await screen.findByPlaceholderText(HINT)
  fireEvent.change(field, { target: { value: text } })
  fireEvent.keyDown(field, { key: 'Enter' })
}

describe('AffiliateListScreen', () => {
  it('lists the referred partners in reply order, each with its id, phone and join date', async () => {
    const rizky = await s.member('087855512303')
    open()
    expect(await screen.findByRole('listitem', { name: 'Rizky Hidayat' })).toBeInTheDocument()
    expect(lines()).toEqual(['Rizky Hidayat', 'Dewi Lestari', 'Agus Prasetyo'])
    // The join date is taken from the raw reply, asked for with the same token, so the test holds
    // no fixed date that would have to match the server's data.
    const token = (await Store.get(Store.keys.accessToken)) ?? ''
    const reply = (await (await fetch(`${s.url}/web/member/affiliate`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      data: { members_id: string; members_created_at: string }[]
    }
    const joined = new Date(reply.data.find((p) => p.members_id === String(rizky.id))!.members_created_at)
    const row = within(line('Rizky Hidayat'))
    for (const text of [String(rizky.id), '087855512303', `Bergabung ${formatDatetime(joined, 'dd MMM yyyy')}`]) {
      expect(row.getByText(text)).toBeInTheDocument()
    }
    expect(screen.getByRole('heading', { name: 'Daftar Mitra Anda' })).toBeInTheDocument()
  })

  // An empty list and a refused request must look the same. The second case breaks the stored
  // token before the screen opens and sends its first request.
  it.each([
    ['an agent without partners', async () => s.signIn(await s.newAgent(), 'rahasia1')],
    ['a refused reply', () => Store.set(Store.keys.accessToken, 'expired-token')],
  ])('%s shows "Anda belum mempunyai mitra" and no search field', async (_case, arrange) => {
    await arrange()
    open()
    expect(await screen.findByText(EMPTY)).toBeInTheDocument()
    expect(screen.queryByPlaceholderText(HINT)).toBeNull()
  })

  it('filters by id, name or phone, letter case aside, when the search is submitted', async () => {
    const dewi = await s.member('081398765402')
    open()
    await screen.findByRole('listitem', { name: 'Agus Prasetyo' })
    const cases: [string, string[]][] = [
      ['PRASETYO', ['Agus Prasetyo']],
      ['lestari', ['Dewi Lestari']],
      ['98765', ['Dewi Lestari']],
      ['xyz', []],
      ['', ['Rizky Hidayat', 'Dewi Lestari', 'Agus Prasetyo']],
    ]
    // The searches run one after another on the same screen. After "xyz" hides all rows the field
    // must still be there for the next search, and "" must bring back the three partners. "98765"
    // is found inside 081398765402.
    for (const [text, names] of cases) {
      await searchFor(text)
      await waitFor(() => expect(lines()).toEqual(names))
    }
    // An id is found whole; other partners may hold the same digits in their phone numbers.
    await searchFor(String(dewi.id))
    await waitFor(() => expect(lines()).toContain('Dewi Lestari'))
    expect(screen.queryByText(EMPTY)).toBeNull()
  })

  it.each([
    [true, false],
    [false, true],
  ])('"Chat WA" sends the stored number and "Hai <name>"; taken by an application: %s, install popup: %s', async (taken, popup) => {
    launch.mockResolvedValue(taken)
    open()
    fireEvent.click(within(await screen.findByRole('listitem', { name: 'Dewi Lestari' })).getByRole('button', { name: 'Chat WA' }))
    await waitFor(() => expect(launch).toHaveBeenCalledWith(whatsappLink('081398765402', 'Hai Dewi Lestari')))
    expect(launch).toHaveBeenCalledTimes(1)
    if (popup) {
      await closeWhatsappMissing()
    } else {
      // Time for a popup to appear; without it the check for its absence would pass before one
      // could be drawn.
      await settle()
      expect(screen.queryByText(WHATSAPP_MISSING)).toBeNull()
    }
  })

  it('a partner without a phone number has a disabled "Chat WA"', async () => {
    const agus = await s.member('085712345601')
    await s.setMember(agus.id, { phone: '' })
    // The change is made on the server, so the number is put back even when an expectation fails;
    // otherwise later tests would meet a partner without a phone.
    try {
      open()
      const row = within(await screen.findByRole('listitem', { name: 'Agus Prasetyo' }))
      expect(row.getByRole('button', { name: 'Chat WA' })).toBeDisabled()
      expect(within(line('Dewi Lestari')).getByRole('button', { name: 'Chat WA' })).toBeEnabled()
      fireEvent.click(row.getByRole('button', { name: 'Chat WA' }))
      expect(launch).not.toHaveBeenCalled()
    } finally {
      await s.setMember(agus.id, { phone: '085712345601' })
    }
  })
})
