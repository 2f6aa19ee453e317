/*
 * Compares the commission screen with the server's raw summary and checks where its buttons lead.
 * Every test signs in first, since both the screen and the summary helper ask for the signed-in
 * agent's data. The other routes are plain placeholders, enough to show that they were opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Store } from '../../helper/store'
import { push } from '../../navigation'
import { mountApp, screensOpen, screenTestFile } from '../../test/screenHarness'
import { CommissionScreen } from './CommissionScreen'

const s = screenTestFile()
beforeEach(async () => {
  await s.signIn(s.demo.phone, s.demo.password)
})

/** The summary as the stand-in gives it to the signed-in agent. */
async function summary(): Promise<{ total_commission: number; content: { title: string; items: { description: string }[] } }> {
  // The token is the one that signing in stored. Fetching directly keeps the expected values free
  // of the app's own service and model.
  const token = (await Store.get(Store.keys.accessToken)) ?? ''
  const res = await fetch(`${s.url}/mobile/report/commission/load`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: Awaited<ReturnType<typeof summary>> }).data
}

function open() {
  mountApp('/start', { '/account/commission': CommissionScreen, '/package/send': () => <p>route /package/send</p>, '/faq': () => <p>route /faq</p>,
    '/account/commission/history': () => <p>route /account/commission/history</p>,
  })
  act(() => void push('/account/commission'))
}

describe('CommissionScreen', () => {
  it('shows Rp 0 and no texts before the first reply, then the month\'s total with the server\'s texts and pictures', async () => {
    // Fetched before the screen opens; waiting for it afterwards would give the first reply time
    // to replace the "Rp 0" looked for below.
    const expected = await summary()
    open()
    expect(await screen.findByText('Rp 0')).toBeInTheDocument()
    expect(screen.queryByText(expected.content.title)).toBeNull()
    expect(await screen.findByText(expected.content.title)).toBeInTheDocument()
    // Puts a dot before each group of three digits counted from the end, so 1250000 becomes
    // 1.250.000.
    const total = `Rp ${String(expected.total_commission).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`
    expect(screen.getByText(total)).toBeInTheDocument()
    for (const item of expected.content.items) expect(screen.getByText(item.description)).toBeInTheDocument()
    // Each item brings one picture, and no other image is expected on this route.
    expect(document.querySelectorAll('[data-route="/account/commission"] img')).toHaveLength(expected.content.items.length)
  })

  it.each([['Kirim Paket Sekarang', '/package/send'], ['Hubungi kami.', '/faq'], ['Lihat Riwayat Komisi', '/account/commission/history']])(
    '"%s" opens %s',
    async (button, route) => {
      open()
      fireEvent.click(await screen.findByRole('button', { name: button }))
      // The full stack is compared, which shows that the new route was pushed on top and the
      // commission screen stays beneath it.
      await waitFor(() => expect(screensOpen()).toEqual(['/start', '/account/commission', route]))
    },
  )
})
