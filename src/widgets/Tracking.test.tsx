/*
 * Renders the tracking sheet inside a Navigator and checks what a reader sees of it: header
 * values, status colour, photo popup, timeline and height. `valueOf` finds a value as the element
 * right after its label, so these tests hold only while label and value stay adjacent siblings.
 * Several cases share the `delivered` model and leave it unchanged; the others build a
 * TrackingModel with one field or none and so lean on its defaults.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { greenPrimary, greyPrimary, redPrimary } from '../constants/colors'
import { TrackingHistoryModel } from '../models/TrackingHistoryModel'
import { TrackingModel } from '../models/TrackingModel'
import { TrackingPersonModel } from '../models/TrackingPersonModel'
import { Navigator } from '../navigation'
import { Tracking } from './Tracking'

/**
 * The double and trailing spaces in the recipient's regency feed the destination check below;
 * tidying them would leave the handling of spaces untested. Three histories give the timeline a
 * first, a middle and a last entry.
 */
const delivered = new TrackingModel({
  awb: 'JP880000000001',
  courierName: 'JNE',
  status: 'Delivered',
  image: 'https://files.example/pod.jpg',
  driverName: 'Joko Susilo',
  driverPhone: '081377788899',
  sender: new TrackingPersonModel({ district: 'KEBAYORAN BARU', name: 'Budi Santoso', regency: 'KOTA JAKARTA SELATAN' }),
  recipient: new TrackingPersonModel({ district: 'KEC. GAMBIR', name: 'Andi Saputra', regency: 'KOTA  JAKARTA PUSAT ' }),
  histories: [
    new TrackingHistoryModel({ description: 'Pesanan dibuat', date: '02 Mar 2026', time: '08:00 WIB' }),
    new TrackingHistoryModel({ description: 'Paket telah diterima kurir JNE', date: '02 Mar 2026', time: '20:00 WIB' }),
    new TrackingHistoryModel({ description: 'Paket diterima oleh Andi Saputra', date: '05 Mar 2026', time: '08:00 WIB' }),
  ],
})

/** The value under a header label. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement

/**
 * Without a height, `undefined` is passed on and Tracking falls back to the screen height.
 */
const mount = (model: TrackingModel, height?: number) =>
  render(<Navigator routes={{ '/home': () => <Tracking model={model} height={height} /> }} initialRoute="/home" />)

describe('Tracking', () => {
  it('shows the details, the destination in capitalised words and the status in green when delivered', () => {
    mount(delivered)
    expect(valueOf('Nomor Resi')).toHaveTextContent('JP880000000001')
    expect(valueOf('Layanan')).toHaveTextContent('JNE')
    // Cut at every single space, so the double space stays.
    expect(valueOf('Tujuan').textContent).toBe('Kec. Gambir, Kota  Jakarta Pusat ')
    expect(valueOf('Pengirim')).toHaveTextContent('Budi Santoso')
    expect(valueOf('Kurir Delivery')).toHaveTextContent('Joko Susilo, 081377788899')
    expect(valueOf('Penerima')).toHaveTextContent('Andi Saputra')
    expect(valueOf('Status')).toHaveStyle({ color: greenPrimary })
  })

  // Neither "on process" nor "manifested" is a key of the status colours, so the lookup gives
  // undefined and no colour is added.
  it.each([['On Process'], ['Manifested']])('a status written %s keeps the default colour', (status) => {
    mount(new TrackingModel({ status }))
    expect(valueOf('Status')).not.toHaveStyle({ color: greenPrimary })
  })

  it('"Lihat Foto" opens the photo, and a tap outside closes it', async () => {
    mount(delivered)
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Foto' }))
    // The popup is labelled with the same words as the picture, so the role is what singles out
    // the picture.
    const photo = await screen.findByRole('img', { name: 'Foto bukti pengiriman' })
    expect(photo).toHaveAttribute('src', 'https://files.example/pod.jpg')
    act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('marks only the last of three entries red and joins them with two connectors', () => {
    mount(delivered)
    const entries = screen.getAllByTestId('tracking-entry')
    expect(entries).toHaveLength(3)
    expect(within(entries[0]).getByText('02 Mar 2026')).toBeInTheDocument()
    expect(within(entries[2]).getByText('Paket diterima oleh Andi Saputra')).toBeInTheDocument()
    // A test id matches as a whole, so "tracking-dot" does not count "tracking-dot-last": three
    // entries give two plain dots and one last.
    expect(screen.getAllByTestId('tracking-dot')).toHaveLength(2)
    expect(screen.getByTestId('tracking-dot-last')).toBe(within(entries[2]).getByTestId('tracking-dot-last'))
    expect(screen.getByTestId('tracking-dot-last')).toHaveStyle({ backgroundColor: redPrimary, borderColor: greyPrimary })
    expect(screen.getAllByTestId('tracking-connector')).toHaveLength(2)
  })

  it('the empty tracking shows empty values, ", " for the destination and the courier, no photo link and no entries', () => {
    mount(new TrackingModel())
    expect(valueOf('Nomor Resi').textContent).toBe('')
    // Read through `textContent` because `toHaveTextContent` trims and collapses whitespace, which
    // would hide the space after the comma.
    expect(valueOf('Tujuan').textContent).toBe(', ')
    expect(valueOf('Kurir Delivery').textContent).toBe(', ')
    expect(screen.queryByRole('button', { name: 'Lihat Foto' })).toBeNull()
    expect(screen.queryAllByTestId('tracking-entry')).toHaveLength(0)
    expect(screen.getByText('Riwayat Pengiriman')).toBeInTheDocument()
  })

  it('takes the screen height unless given one', () => {
    // Climbs from the title to Header's root and then two levels into the sheet, to the element
    // that carries the height; one wrapper more or less breaks it. Being a function, it looks the
    // element up afresh after the second mount.
    const box = () => screen.getByText('Detail Pengiriman').parentElement!.parentElement!.parentElement!
    const { unmount } = mount(delivered)
    expect(box()).toHaveStyle({ height: `${window.innerHeight}px` })
    // The first sheet must go before the second is mounted, or `getByText` would find two titles
    // and throw.
    unmount()
    mount(delivered, 500)
    expect(box()).toHaveStyle({ height: '500px' })
  })
})
