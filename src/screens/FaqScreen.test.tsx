/*
 * Checks the customer-service screen and the link it opens, with the platform launcher replaced by
 * a fake. Link tests call whatsappLink directly; screen tests put an account in the container,
 * open '/faq' and follow the button to the launcher. The fake's answer decides whether the install
 * popup should appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../bloc/account/AccountEvent'
import { whatsappLink } from '../widgets/whatsapp'
import { AccountModel } from '../models/AccountModel'
import { launchUrl } from '../platform/urlLauncher'
import { push } from '../test/looseMoves'
import { mountApp } from '../test/screenHarness'
import { settle } from '../test/settle'
import { closeWhatsappMissing } from '../test/whatsappPopup'
import { CS_GREETING, FaqScreen } from './FaqScreen'

// The launcher is the platform's: here a fake says whether an application took the link.
vi.mock('../platform/urlLauncher', () => ({ launchUrl: vi.fn() }))
const launch = vi.mocked(launchUrl)

afterEach(() => vi.clearAllMocks())

function openFaq(csNumber: string) {
  const app = mountApp('/start', { '/faq': FaqScreen })
  // The account goes in before the route is pushed, so the screen already has its number on the
  // first render.
  act(() => app.account().add(new SetAccount(new AccountModel({ csNumber }))))
  act(() => void push('/faq'))
}
const chat = () => screen.getByRole('button', { name: 'Chat Whatsapp' })

describe('whatsappLink', () => {
  // The second row carries '&' and '=' inside the phone. Left raw, '0812&text=x' would end the
  // phone at 0812 and add a text parameter of its own.
  it.each([
    ['6281122334455', 'Hai Paxtelora', 'whatsapp://send?phone=6281122334455&text=Hai%20Paxtelora'],
    ['0812&text=x', 'Hai Budi & Co?', 'whatsapp://send?phone=0812%26text%3Dx&text=Hai%20Budi%20%26%20Co%3F'],
  ])('encodes %j and %j so neither changes the link', (phone, text, link) => {
    expect(whatsappLink(phone, text)).toBe(link)
    const parsed = new URL(whatsappLink(phone, text))
    expect([parsed.searchParams.get('phone'), parsed.searchParams.get('text')]).toEqual([phone, text])
  })
})

describe('FaqScreen', () => {
  it('without a customer-service number ends its text at "di " and offers no chat', async () => {
    openFaq('')
    // Testing Library trims text before matching, so the space left before the empty number is
    // absent here.
    expect(await screen.findByText('Tim kami siap membantu kendala yang Anda miliki. Chat langsung Whatsapp kami di')).toBeInTheDocument()
    expect(chat()).toBeDisabled()
  })

  it.each([
    [true, false],
    [false, true],
  ])('opens the chat link; an application took it: %s, so the install popup shows: %s', async (taken, popup) => {
    launch.mockResolvedValue(taken)
    openFaq('6281122334455')
    expect(await screen.findByText(/Whatsapp kami di 6281122334455$/)).toBeInTheDocument()
    fireEvent.click(chat())
    await waitFor(() => expect(launch).toHaveBeenCalledWith(whatsappLink('6281122334455', CS_GREETING)))
    if (popup) {
      await closeWhatsappMissing()
    } else {
      // A popup could open a moment after the click, so its absence is checked only after
      // settling.
      await settle()
      expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull()
    }
  })
})
