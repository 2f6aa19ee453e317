import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PersonModel } from './models/PersonModel'
import { back, clearStack, Navigator, openOverlay, push, replace, systemBack, useRoute } from './navigation'
import { RouterApp } from './routes'
import { RouteNameScreen } from './screens/RouteNameScreen'

const names = RouterApp.routes.map((p) => p.name)

describe('RouterApp.routes', () => {
  it('holds the 52 distinct route names, "/splash" 16th', () => {
    expect(names).toHaveLength(52)
    expect(new Set(names).size).toBe(52)
    expect(names.indexOf('/splash')).toBe(15)
    expect(names.every((n) => /^\/[a-z][a-z0-9/-]*$/.test(n))).toBe(true)
  })
})

describe('moving through the table', () => {
  // The table's names, each on a plain page titled with it: the moves and results are the navigator's and the
  // route map's, whatever screen a route has (the screens are tested on their own).
  const plainTable = RouterApp.routes.map((p) => ({ name: p.name, builder: RouteNameScreen }))
  const title = (name: string) => screen.findByRole('heading', { name })

  it('a route opened on top has a back arrow that closes it; the first one has none', async () => {
    render(<Navigator routes={plainTable} initialRoute="/faq" />)
    await title('/faq')
    expect(screen.queryByLabelText('Kembali')).toBeNull()
    act(() => void push('/package/tracking/details', { params: { awb: 'PX001' } }))
    await title('/package/tracking/details')
    const arrows = screen.getAllByLabelText('Kembali')
    expect(arrows).toHaveLength(1)
    act(() => fireEvent.click(arrows[0]))
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1)
  })

  it('a picker gives its result to the opener; the system back key gives none', async () => {
    render(<Navigator routes={plainTable} initialRoute="/package/send" />)
    const picked = new PersonModel({ id: '7', name: 'Budi Santoso' })
    let chosen!: Promise<PersonModel | undefined>
    act(() => void (chosen = push('/transaction/person', { params: { type: 'customer' } })))
    await title('/transaction/person')
    act(() => void back('/transaction/person', picked))
    await expect(chosen).resolves.toBe(picked)

    let dismissed!: Promise<unknown>
    act(() => void (dismissed = push('/transaction/person', { params: { type: 'recipient' } })))
    await title('/transaction/person')
    act(() => void systemBack())
    await expect(dismissed).resolves.toBeUndefined()
  })
})

// Never called: the type-check holds these lines, each a move or a read the route map must refuse.
export function refusedByTheRouteMap(person: PersonModel): void {
  // @ts-expect-error a misspelt route name
  void push('/auth/pasword-reset')
  // @ts-expect-error a route that needs its "type" parameter
  void push('/transaction/person')
  // @ts-expect-error a parameter the route does not read
  void replace('/dashboard', { params: { awb: 'PX001' } })
  // @ts-expect-error an argument of the wrong record type
  void clearStack('/transaction/withdraw/status', { argument: person })
  // @ts-expect-error a route that takes no argument
  void push('/faq', { argument: person })
  const picked: Promise<PersonModel | undefined> = push('/transaction/person', { params: { type: 'customer' } })
  void picked
  // @ts-expect-error a result of the wrong record type
  back('/transaction/person', 'Budi')
  // @ts-expect-error a route that gives nothing back
  back('/faq', person)
  // @ts-expect-error a result without the route it closes
  back(person)
  const sheet = openOverlay<PersonModel>({ kind: 'sheet', render: ({ close }) => <button onClick={() => close(person)} /> })
  // @ts-expect-error an overlay closes with its own result type only
  openOverlay<PersonModel>({ kind: 'sheet', render: ({ close }) => <button onClick={() => close('Budi')} /> })
  const chosen: Promise<PersonModel | undefined> = sheet.closed
  void chosen
}

export function RouteReadsAreTyped() {
  const route = useRoute('/transaction/person/form')
  // @ts-expect-error the form reads "type" only
  route.param('awb')
  const editing: PersonModel | undefined = route.argument
  return <p>{route.param('type')} {editing?.name}</p>
}
