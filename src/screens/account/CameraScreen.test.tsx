/*
 * Checks the camera screen with a fake camera in place of a real device. Each test puts its fake
 * in the registry, opens the route with a payload and keeps the promise that push returns, which
 * settles with whatever the screen closes with. The fake records the lenses opened, the torch
 * changes and the releases, so the tests can tell that the camera was let go as well as what was
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { CameraType } from '../../constants/CameraType'
import { CameraViewType } from '../../constants/CameraViewType'
import { CameraToken } from '../../helper/cloudClients'
import { registry } from '../../helper/registry'
import { CameraScreenPayload } from '../../models/CameraScreenPayload'
import { CameraScreenResponse } from '../../models/response/CameraScreenResponse'
import { push } from '../../navigation'
import { fakeCamera, type FakeCamera } from '../../test/fakeCamera'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { CameraScreen } from './CameraScreen'

// Drops the fake that the previous test registered, so that no test meets another's camera.
beforeEach(() => registry.reset())

/**
 * The fake has to be registered before mounting, because the screen looks its camera up once, on
 * its first render. The returned promise gives the picture, or undefined when the screen is left
 * without one.
 */
function openCamera(camera: FakeCamera, payload: CameraScreenPayload): Promise<CameraScreenResponse | undefined> {
  registry.put(CameraToken, camera)
  mountApp('/start', { '/camera': CameraScreen })
  // The exclamation mark tells the compiler that the variable will be set: act runs its callback
  // at once, so it is assigned before the return.
  let closed!: Promise<CameraScreenResponse | undefined>
  // The void keeps the promise from being returned to act, which would otherwise treat the
  // callback as asynchronous and expect to be awaited, though this promise settles only when the
  // screen closes.
  act(() => void (closed = push('/camera', { argument: payload })))
  return closed
}

/**
 * Gives null instead of throwing when there is no guide, which the plain photo row relies on.
 */
const guideOf = () => screen.queryByText(/^Pastikan /)
/**
 * Limited to the camera's own route, so pictures on the screen beneath are not counted.
 */
const masks = () => document.querySelectorAll('[data-route="/camera"] img')

describe('CameraScreen', () => {
  // Each row holds a name, the payload, the expected lens, guide text, number of masks and title.
  // The last row asks for the front lens with the normal guide and still expects the back one,
  // since the screen derives the lens from the view type.
  it.each<[string, CameraScreenPayload, CameraType, string | null, number, string]>([
    ['the identity card', new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.idCard }), CameraType.back,
      'Pastikan foto KTP berada di area yang sudah disediakan', 1, 'Foto KTP'],
    ['the selfie, on the front lens', new CameraScreenPayload({ type: CameraType.front, viewType: CameraViewType.idCardSelfie }), CameraType.front,
      'Pastikan wajah dan KTP berada di area yang sudah disediakan', 1, 'Foto KTP'],
    ['a plain photo, the lens taken from the guide', new CameraScreenPayload({ type: CameraType.front, viewType: CameraViewType.normal, title: 'Foto Outlet' }), CameraType.back,
      null, 0, 'Foto Outlet'],
  ])('%s: its lens, guide and title; the shutter gives the picture with its guide', async (_n, payload, lens, guide, maskCount, title) => {
    const camera = fakeCamera()
    const result = openCamera(camera, payload)
    expect(await screen.findByText(title)).toBeInTheDocument()
    // Comparing the whole list also proves that the camera was opened just once.
    expect(camera.opened).toEqual([lens])
    expect(guideOf()?.textContent ?? null).toBe(guide)
    expect(masks()).toHaveLength(maskCount)
    // No torch on this camera: no flash toggle.
    expect(screen.queryByRole('button', { name: /lampu kilat/ })).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: 'Ambil foto' }))
    // Settles only because the shutter closes the route with its response.
    const taken = await result
    expect(taken).toBeInstanceOf(CameraScreenResponse)
    expect([taken?.type, taken?.image.name]).toEqual([payload.viewType, 'IMG_1.jpg'])
    // The release belongs to the screen's unmounting, which may come after the result has been
    // delivered, so it is awaited.
    await waitFor(() => expect(camera.released).toBe(1))
  })

  // Both ways back are tried: "Kembali" in the bottom row and the title beside the cross at the
  // top, whose accessible name is the default title.
  it.each([['Kembali'], ['Foto KTP']])('"%s" goes back without a picture and lets the camera go', async (button) => {
    const camera = fakeCamera()
    const result = openCamera(camera, new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.idCard }))
    fireEvent.click(await screen.findByRole('button', { name: button }))
    expect(await result).toBeUndefined()
    await waitFor(() => expect(camera.released).toBe(1))
  })

  it('switches a torch on and off where the camera has one', async () => {
    const camera = fakeCamera({ hasTorch: true })
    void openCamera(camera, new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.idCard }))
    // The label names what the next press will do, so finding the opposite label shows that the
    // previous switch has gone through.
    fireEvent.click(await screen.findByRole('button', { name: 'Nyalakan lampu kilat' }))
    fireEvent.click(await screen.findByRole('button', { name: 'Matikan lampu kilat' }))
    await screen.findByRole('button', { name: 'Nyalakan lampu kilat' })
    expect(camera.torch).toEqual([true, false])
  })

  it.each<['CameraAccessDenied' | 'CameraNotFound' | 'CameraUnavailable', string]>([
    ['CameraAccessDenied', 'User denied camera access'],
    ['CameraNotFound', 'Unknown error'],
    ['CameraUnavailable', 'Unknown error'],
  ])('a camera failing with %s shows "%s"; its button closes the popup and the camera', async (failure, message) => {
    // The fake fails on opening, so the screen gets no session; that is why the shutter is missing
    // below.
    const result = openCamera(fakeCamera({ failure }), new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.idCard }))
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(popup).toHaveTextContent(message)
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull()
    // One press has two effects: the popup goes, then the screen closes with nothing, leaving
    // "/start" alone.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(await result).toBeUndefined()
    await waitFor(() => expect(screensOpen()).toEqual(['/start']))
  })
})
