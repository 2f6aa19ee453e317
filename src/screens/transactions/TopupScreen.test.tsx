/*
 * Signs in through the harness, mounts the top-up screen in a small app and checks the way from an
 * amount to the payment step. The tests start with openTopup, which returns the amount field and
 * the member id, then type or press tiles and read back the text, the pressed buttons and the open
 * screens. MethodProbe takes the place of the payment screen and prints the parameters it was
 * given, so what was sent can be read as text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useRoute } from '../../navigation'
import { fillContainers } from '../../test/fillContainers'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, screenTestFile } from '../../test/screenHarness'
import { TopupScreen } from './TopupScreen'

const s = screenTestFile()

function MethodProbe() {
  const route = useRoute('/payment/method')
  return <p>{`method ${route.param('amount')} ${route.param('mode')}`}</p>
}

async function openTopup() {
  const memberId = await s.signIn(s.demo.phone, s.demo.password)
  const app = mountApp('/start', { '/transaction/topup': TopupScreen, '/payment/method': MethodProbe })
  await fillContainers(app, memberId)
  act(() => void push('/transaction/topup'))
  return { field: await screen.findByLabelText('Nominal Top Up'), memberId }
}

/**
 * `pressed: true` matches aria-pressed. getAllByRole throws when nothing matches, so the checks
 * for no mark at all use queryAllByRole instead.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'))
const tile = (text: string) => screen.getByRole('button', { name: text })

describe('TopupScreen', () => {
  it('shows the balance, focuses the field, and marks the preset equal to the typed amount', async () => {
    const { field, memberId } = await openTopup()
    await waitFor(() => expect(field).toHaveFocus())
    const balance = await s.balanceOf(Number(memberId))
    expect(screen.getByText('Saldo Anda').parentElement).toHaveTextContent(`Rp ${balance.toLocaleString('id-ID')}`)
    expect(screen.getByText('Minimum Top Up Saldo Rp 10.000')).toBeInTheDocument()

    fireEvent.change(field, { target: { value: '100000' } })
    expect(field).toHaveValue('100.000')
    expect(marked()).toEqual(['Rp 100.000'])
    // Equal to no preset, so the mark left by 100.000 must go.
    fireEvent.change(field, { target: { value: '150.000' } })
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0)
    // A picked tile is marked through the field's text, the same way as a typed amount.
    fireEvent.click(tile('Rp 300.000'))
    expect(field).toHaveValue('300.000')
    expect(marked()).toEqual(['Rp 300.000'])
    fireEvent.change(field, { target: { value: '' } })
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0)
    expect(screen.getByText('Nominal tidak boleh kosong')).toBeInTheDocument()
  })

  it('"Lanjutkan" with an empty amount stays; with the 5.000.000 preset it sends the digits', async () => {
    const { field } = await openTopup()
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }))
    expect(await screen.findByText('Nominal tidak boleh kosong')).toBeInTheDocument()
    expect(screensOpen()).toEqual(['/start', '/transaction/topup'])

    fireEvent.click(tile('Rp 5.000.000'))
    expect(field).toHaveValue('5.000.000')
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }))
    // The field shows 5.000.000; the dots are taken out before the amount is sent.
    expect(await screen.findByText('method 5000000 topup')).toBeInTheDocument()
    expect(screensOpen()).toEqual(['/start', '/transaction/topup', '/payment/method'])
  })

  // One rupiah outside each end of the range: 9.999 is just under 10.000 and 50.000.001 just over
  // 50.000.000.
  it.each([
    ['9.999', 'Nominal minimal Rp 10.000'],
    ['50.000.001', 'Nominal maksimal Rp 50.000.000'],
  ])('says %s is out of the top-up range on the field and goes nowhere', async (typed, message) => {
    const { field } = await openTopup()
    fireEvent.change(field, { target: { value: typed } })
    expect(await screen.findByText(message)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }))
    expect(screensOpen()).toEqual(['/start', '/transaction/topup'])
  })
})
