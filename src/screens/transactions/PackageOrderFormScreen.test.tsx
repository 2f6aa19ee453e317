/*
 * Drives the parcel form through the real navigation and checks what it hands back to its opener.
 * Each case opens the form over a plain start page, fills fields by their labels and presses
 * "Simpan". It then either awaits the returned parcel or reads the error popup and the messages on
 * the fields. The list of open screens tells whether the form closed or stayed, so a refusal is
 * proved by both the message and the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { AccountModel } from '../../models/AccountModel'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageOrderModel } from '../../models/PackageOrderModel'
import { push } from '../../navigation'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { PackageOrderFormScreen } from './PackageOrderFormScreen'

// Vitest lifts this call above the imports, so the form already loads with an animation that draws
// nothing.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

/** Opens the form over a plain page, as the send form does, and hands back its result. */
async function openForm(argument?: PackageOrderModel, isKyc = true) {
  // The start page lies underneath so that closing the form has somewhere to return to, and the
  // stack can be compared before and after.
  const app = mountApp('/start', { '/transaction/package/form': PackageOrderFormScreen })
  // The account is set before the form opens, since its verified flag decides whether COD is among
  // the choices.
  await act(async () => app.account().add(new SetAccount(new AccountModel({ isKyc }))))
  let result!: Promise<PackageOrderModel | undefined>
  // "void" makes the callback return undefined. Handing the promise to act would make it an
  // asynchronous act, waiting for a form that nobody has filled in yet.
  act(() => void (result = push('/transaction/package/form', { argument })))
  await screen.findByRole('heading', { name: 'Detail Paket' })
  // Returns a function rather than the promise itself: an async function adopts a promise it
  // returns, so "await openForm()" would hang until the form closed.
  return () => result
}
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
/**
 * Replaces the field's whole value in one change event, so a second call on the same label
 * overwrites the first instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } })
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
/**
 * A radio's accessible name runs from its title into its description, with or without space
 * between, so each space in the pattern matches any amount. "COD Penerima" borrows the first word
 * of the description, because "COD" alone would also match "COD Ongkir".
 */
const option = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title.replace(/ /g, '\\s*')}`) })
/**
 * Also closes the popup and waits until it is gone, so the next step works on the bare form and a
 * later call can't find this popup again.
 */
async function errorSays(message: string) {
  const popup = await screen.findByRole('dialog', { name: 'Error' })
  expect(within(popup).getByText(message)).toBeInTheDocument()
  fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull())
}

describe('PackageOrderFormScreen', () => {
  it('saves a new parcel: measures default to 1, numbers regrouped while typed, contents cleaned, no price is -1', async () => {
    const result = await openForm()
    // The angle brackets, emoji and exclamation mark are dropped and the space left at the end is
    // trimmed, which gives "Kemeja batik".
    type('Isi Paket', 'Kemeja <batik> 🎁!')
    type('Berat Paket (gram)', '1500')
    expect(field('Berat Paket (gram)').value).toBe('1.500')
    save()
    const parcel = await result()
    expect(parcel).toBeInstanceOf(PackageOrderModel)
    // Length, width and height were never touched, so they keep the 1 they start with. The empty
    // price field turns into -1, which sets "no price" apart from a price of 0.
    expect(parcel!.toJson()).toEqual({
      name: 'Kemeja batik', price: -1, is_cod_all_in: false, is_markup_price: false,
      dimension: { length: 1, width: 1, weight: 1500, height: 1 }, type: PackageSendingType.nonCod,
    })
    expect(screensOpen()).toEqual(['/start'])
  })

  // Each row holds a title, the contents, the weight and the message expected on the field. The
  // second row types something, yet nothing survives the cleaning, so it must be refused just like
  // an empty field.
  it.each([
    ['empty contents', '', '1000', 'Isi paket tidak boleh kosong'],
    ['contents that clean to nothing', '🎁 <>!', '1000', 'Isi paket tidak boleh kosong'],
    ['no weight', 'Baju', '', 'Berat paket tidak boleh kosong'],
  ])('refuses %s before anything is returned', async (_, contents, weight, message) => {
    await openForm()
    type('Isi Paket', contents)
    type('Berat Paket (gram)', weight)
    save()
    // The popup carries one general text; the precise reason stands on the field and is checked
    // after the popup has closed.
    await errorSays('Mohon lengkapi data paket')
    expect(screen.getByText(message)).toBeInTheDocument()
    expect(screensOpen()).toEqual(['/start', '/transaction/package/form'])
  })

  // The values sit just outside their limits: 256 characters against 255, 501 cm against 500,
  // 500001 g against 500000. The second row types 257 characters, of which 256 remain after
  // cleaning, still one too many.
  it.each([
    ['contents of 256 characters', 'Isi Paket', 'a'.repeat(256), 'Isi paket maksimal 255 karakter'],
    ['contents that stay too long once cleaned', 'Isi Paket', `${'b'.repeat(256)}!`, 'Isi paket maksimal 255 karakter'],
    ['a weight of 0 g', 'Berat Paket (gram)', '0', 'Berat paket harus lebih dari 0 gram'],
    ['a weight over 500 kg', 'Berat Paket (gram)', '500001', 'Berat paket maksimal 500.000 gram'],
    ['a length of 0 cm', 'Panjang (cm)', '0', 'Panjang harus lebih dari 0 cm'],
    ['a width over 500 cm', 'Lebar (cm)', '501', 'Lebar maksimal 500 cm'],
    ['a height of 0 cm', 'Tinggi (cm)', '0', 'Tinggi harus lebih dari 0 cm'],
    ['a price over a billion', 'Harga Paket', '1000000001', 'Harga paket maksimal Rp 1.000.000.000'],
  ])('says %s is refused on the field as it is typed, and keeps the parcel', async (_, label, text, message) => {
    await openForm()
    type('Isi Paket', 'Baju')
    type('Berat Paket (gram)', '1000')
    // Spoils one field of an otherwise valid form, so the refusal can come from that field alone.
    type(label, text)
    // Looked for before saving, which proves that the change itself sets off the check.
    expect(await screen.findByText(message)).toBeInTheDocument()
    save()
    await errorSays('Mohon lengkapi data paket')
    expect(screensOpen()).toEqual(['/start', '/transaction/package/form'])
  })

  // Counterpart of the refusals above: with the highest accepted value in every field the parcel
  // goes through, so the limits are inclusive.
  it('takes every field at the limit the backend holds it to', async () => {
    const result = await openForm()
    type('Isi Paket', 'a'.repeat(255))
    type('Berat Paket (gram)', '500000')
    for (const label of ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)']) type(label, '500')
    type('Harga Paket', '1000000000')
    save()
    const parcel = await result()
    expect(parcel!.toJson()).toMatchObject({ name: 'a'.repeat(255), price: 1_000_000_000, dimension: { length: 500, width: 500, weight: 500_000, height: 500 } })
  })

  it('refuses a number that is not whole instead of reading "2,5" as 25', async () => {
    const result = await openForm()
    type('Isi Paket', 'Baju')
    // The comma keeps the text from being regrouped, so the rule sees it as typed. Dropping the
    // comma instead would turn 1.500,5 g into 15005 g.
    type('Berat Paket (gram)', '1.500,5')
    type('Lebar (cm)', '2,5')
    type('Tinggi (cm)', '')
    type('Harga Paket', '10.000,50')
    save()
    await errorSays('Mohon lengkapi data paket')
    for (const message of ['Berat paket harus berupa angka bulat', 'Lebar harus berupa angka bulat', 'Tinggi tidak boleh kosong', 'Harga paket harus berupa angka bulat']) {
      expect(screen.getByText(message)).toBeInTheDocument()
    }
    // The same form is corrected and saved, showing that a refusal doesn't lock it. The length was
    // left alone and returns as 1.
    type('Berat Paket (gram)', '1500')
    type('Lebar (cm)', '25')
    type('Tinggi (cm)', '3')
    type('Harga Paket', '10000')
    save()
    expect((await result())!.toJson()).toMatchObject({ price: 10000, dimension: { length: 1, width: 25, height: 3, weight: 1500 } })
  })

  it('offers COD only to a verified account', async () => {
    await openForm(undefined, false)
    expect(screen.queryByRole('radio', { name: /^COD Penerima bayar/ })).toBeNull()
    expect(option('Non COD')).toBeInTheDocument()
    expect(option('COD Ongkir')).toBeInTheDocument()
  })

  it('asks a COD parcel for its price (0 will do), keeps the two fee options exclusive and drops them off COD', async () => {
    const result = await openForm()
    type('Isi Paket', 'Sepatu')
    type('Berat Paket (gram)', '800')
    fireEvent.click(option('COD Penerima'))
    // The price field accepts being empty, so the form's own check passes and the popup comes from
    // the separate COD check, with its own text.
    save()
    await errorSays('Harga tidak boleh kosong')

    // Functions, not stored elements, so each expectation reads the checkbox as it stands after
    // the latest click.
    const markup = () => screen.getByRole('checkbox', { name: 'Admin COD Dibayar Pembeli' }) as HTMLInputElement
    const allIn = () => screen.getByRole('checkbox', { name: 'Admin COD dan Ongkir Dibayar Pengirim' }) as HTMLInputElement
    fireEvent.click(screen.getByText('Admin COD Dibayar Pembeli'))
    // While one option is on, the other's box is disabled, though clicking its text still works.
    expect([markup().checked, allIn().checked, allIn().disabled]).toEqual([true, false, true])
    expect(screen.getByText(/Harga barang otomatis akan dimarkup/)).toBeInTheDocument()
    // The other option's text still reacts, and turns the first one off.
    fireEvent.click(screen.getByText('Admin COD dan Ongkir Dibayar Pengirim'))
    expect([markup().checked, allIn().checked, markup().disabled]).toEqual([false, true, true])

    fireEvent.click(option('COD Ongkir'))
    expect(screen.queryByText('Admin COD dan Ongkir Dibayar Pengirim')).toBeNull()
    fireEvent.click(option('COD Penerima'))
    // Going off COD and back brings the options into view again; an unchecked box shows that the
    // choice was cleared and not merely hidden.
    expect(allIn().checked).toBe(false)
    fireEvent.click(screen.getByText('Admin COD dan Ongkir Dibayar Pengirim'))
    type('Harga Paket', '0')
    save()
    const parcel = (await result())!
    expect([parcel.type, parcel.price, parcel.isCodAllIn, parcel.isMarkupPrice]).toEqual([PackageSendingType.cod, 0, true, false])
  })

  it('reopens a saved parcel with its values, an empty price staying empty; back returns nothing', async () => {
    // The height of 1200 is there to show the grouping. It lies above the 500 cm limit, which
    // doesn't matter because this parcel is never saved.
    const saved = new PackageOrderModel({
      name: 'Jaket', price: -1, type: PackageSendingType.dfod,
      packageDimension: new PackageDimensionModel({ length: 30, width: 20, height: 1200, weight: 2500 }),
    })
    const result = await openForm(saved)
    // The saved values are filled in a moment after the form opens, so the first one has to be
    // waited for.
    await waitFor(() => expect(field('Isi Paket').value).toBe('Jaket'))
    expect([field('Berat Paket (gram)').value, field('Tinggi (cm)').value, field('Harga Paket').value]).toEqual(['2.500', '1.200', ''])
    expect(option('COD Ongkir')).toBeChecked()
    fireEvent.click(screen.getByLabelText('Kembali'))
    // The opener's promise resolves to undefined on the way back, so the caller can tell leaving
    // from saving.
    await expect(result()).resolves.toBeUndefined()
  })
})
