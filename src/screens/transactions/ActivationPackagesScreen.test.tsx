/*
 * Exercises the package choice from the cards shown to the bank list it leads to. Packages are put
 * into the account state first, then the screen is opened over the dashboard, and a probe in place
 * of the bank list prints the id it was given. The last two tables check the index and price
 * helpers directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SetPackages } from '../../bloc/account/AccountEvent'
import { PackageItemModel, PackageModel } from '../../models/PackageModel'
import { useRoute } from '../../navigation'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { ActivationPackagesScreen, wrapIndex } from './ActivationPackagesScreen'
import { realText } from './PackageCard'

/**
 * Stands at the target route and prints its packageId, so a test can read from the page which
 * package was sent.
 */
function BankListProbe() {
  return <p>{`bank list ${useRoute('/transaction/bank/internal').param('packageId')}`}</p>
}

/**
 * Items are named by position: [true, false] gives "Manfaat 1" included and "Manfaat 2" excluded.
 */
const pkg = (id: number, name: string, price: number, included: boolean[]) =>
  new PackageModel({
    id, name, currency: 'Rp', unit: '/bulan', price,
    items: included.map((flag, i) => new PackageItemModel(`Manfaat ${i + 1}`, flag)),
  })

async function openPackages(packages: PackageModel[]) {
  const app = mountApp('/dashboard', { '/transaction/packages': ActivationPackagesScreen, '/transaction/bank/internal': BankListProbe })
  // Dispatched before the push, so the packages are in the account when the screen first renders.
  act(() => app.account().add(new SetPackages(packages)))
  act(() => void push('/transaction/packages'))
  await screen.findByRole('heading', { name: 'Pilih Paket' })
}

/**
 * Matches by prefix, since the label goes on with the name of the package in view.
 */
const choose = () => screen.getByRole('button', { name: /^Pilih Paket/ })
/**
 * The single digit at the end keeps out the arrows, whose names also start with "Paket". The
 * result lists aria-current in page order, so exactly one "true" marks the page in view.
 */
const dots = () => screen.getAllByRole('button', { name: /^Paket \d$/ }).map((d) => d.getAttribute('aria-current'))

describe('ActivationPackagesScreen', () => {
  // The names differ in case and one has spaces around it, to tell the tidied button label from
  // the raw name in the dialog.
  const three = [pkg(12, 'silver', 100_000, [true, false]), pkg(13, ' GOLD ', 199_000, [true, true]), pkg(14, 'platinum', 349_500.5, [true])]

  it('shows each package card with its plain real price and its included and excluded items', async () => {
    await openPackages(three)
    const silver = screen.getByRole('group', { name: 'silver' })
    expect(within(silver).getByText('Rp 100000.0 /bulan')).toBeInTheDocument()
    const items = silver.querySelectorAll('li')
    expect([...items].map((li) => [li.textContent, li.dataset.included, li.querySelector('svg')?.dataset.icon])).toEqual([
      ['Manfaat 1', 'true', 'circle-check'],
      ['Manfaat 2', 'false', 'circle-xmark'],
    ])
    expect(choose()).toHaveTextContent('Pilih Paket Silver')
  })

  it('the arrows wrap around at both ends and the dots follow; a dot goes to its page', async () => {
    await openPackages(three)
    // The screen starts on the first of three packages, so one step back must land on the third.
    fireEvent.click(screen.getByRole('button', { name: 'Paket sebelumnya' }))
    expect(choose()).toHaveTextContent('Pilih Paket Platinum')
    expect(dots()).toEqual(['false', 'false', 'true'])
    fireEvent.click(screen.getByRole('button', { name: 'Paket berikutnya' }))
    expect(choose()).toHaveTextContent('Pilih Paket Silver')
    fireEvent.click(screen.getByRole('button', { name: 'Paket 2' }))
    expect(choose()).toHaveTextContent('Pilih Paket Gold')
    expect(dots()).toEqual(['false', 'true', 'false'])
  })

  it('confirms with the name as it is, "Batal" stays, "Ya, Lanjutkan" closes the dialog and sends the members type id', async () => {
    await openPackages(three)
    fireEvent.click(screen.getByRole('button', { name: 'Paket 2' }))
    fireEvent.click(choose())
    let ask = await screen.findByRole('dialog', { name: /^Apakah Anda yakin memilih Paket/ })
    // Compares textContent directly because toHaveTextContent collapses whitespace. "Paket "
    // followed by " GOLD " gives two spaces before the name and one before the question mark.
    expect(within(ask).getByRole('heading').textContent).toBe('Apakah Anda yakin memilih Paket  GOLD ?')
    expect(within(ask).getByText('Untuk merubah paket, Anda harus menghubungi CS kami.')).toBeInTheDocument()
    fireEvent.click(within(ask).getByRole('button', { name: 'Batal' }))
    // The dialog has to be gone before the screen stack is checked and the button is pressed a
    // second time.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screensOpen()).toEqual(['/dashboard', '/transaction/packages'])

    fireEvent.click(choose())
    ask = await screen.findByRole('dialog')
    fireEvent.click(within(ask).getByRole('button', { name: 'Ya, Lanjutkan' }))
    // 13 is the id of the second package, the one whose dot was pressed, and not its page number
    // or index.
    expect(await screen.findByText('bank list 13')).toBeInTheDocument()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(screensOpen()).toEqual(['/dashboard', '/transaction/packages', '/transaction/bank/internal'])
  })

  it('without packages it says so and offers no choice', async () => {
    await openPackages([])
    expect(screen.getByText('Paket belum tersedia')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^Pilih Paket/ })).toBeNull()
  })

  // Each row is from, step, count and expected index. The backward steps matter most: in
  // JavaScript -1 % 3 is -1 and not 2, and -1 % 1 is -0, which toBe tells apart from 0.
  it.each([[0, -1, 3, 2], [2, 1, 3, 0], [1, 1, 3, 2], [0, 1, 1, 0], [0, -1, 1, 0]] as const)(
    'from %i a step of %i among %i goes to %i',
    (from, step, count, to) => {
      expect(wrapIndex(from, step, count)).toBe(to)
    },
  )

  // Whole numbers must gain ".0", which String() alone would not give: 100000 becomes "100000.0",
  // while 99.5 stays as it is.
  it.each([[100_000, '100000.0'], [99.5, '99.5'], [0, '0.0']])('prints the price %d as %s', (n, text) => {
    expect(realText(n)).toBe(text)
  })
})
