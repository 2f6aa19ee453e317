/*
 * Checks when CostList sends its ResetCommodities event: once it commits, not while its opening is
 * suspended. A stored commodity price is the probe, a spy on the bloc's add counts the resets, and
 * a second subscriber beneath counts redraws. The test holds the list back with a promise, checks
 * that nothing happened, then resolves it and checks the reset and its effect on the row.
 */
import { act, render, screen } from '@testing-library/react'
import { startTransition, Suspense, use, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { ResetCommodities, SetCommodities } from '../../bloc/account/AccountEvent'
import { BlocProvider, useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { CommodityModel } from '../../models/CommodityModel'
import { CostModel } from '../../models/CostModel'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { settle } from '../../test/settle'
import { CostList } from './CostList'

/**
 * A Lion Parcel service, because that courier's rows carry the commodity note the last check
 * reads. It is the sole service of the sole group, so its tab index is 0.
 */
const costs = [
  CostModel.fromJson({
    service: 'Reguler',
    service_detail: [
      {
        service_code: 'REG', service_name: 'REG', courier_code: 'lionparcel', courier_name: 'Lion Parcel', courier_image: 'https://x/lion.svg',
        duration: '48-72 jam', etd: '2-3 hari', price: 12000, commission: 1200, insurance: 100, fee_cod: 0, fee_cod_with_insurance: 0,
        insurance_prosentase: 0, fee_cod_prosentase: 0, is_pickup: true, additional: {},
      },
    ],
  }),
]
const dimension = new PackageDimensionModel({ length: 1, width: 1, height: 1, weight: 1000 })

/**
 * Kept outside the components so that repeated render attempts read the same promise; one created
 * during render would be new each time and could suspend forever.
 */
let code: { promise: Promise<void>; arrive(): void }
const newCode = () => {
  // A Promise runs its executor at once, so arrive already holds the real resolver when the next
  // lines store it.
  let arrive = () => {}
  const promise = new Promise<void>((resolve) => (arrive = resolve))
  code = { promise, arrive }
}

/** A screen whose code is still on its way: it suspends until `code.arrive()`. */
function LoadingScreenCode() {
  // Suspends the whole boundary, CostList included, so the list may be rendered but its layout
  // effect cannot run yet.
  use(code.promise)
  return null
}

/** A screen beneath that redraws with the account container, as the dashboard and the send form do. */
function Beneath({ onDraw }: { onDraw(): void }) {
  useBloc(AccountBloc)
  onDraw()
  return null
}

function Road({ onBloc, onDraw }: { onBloc(bloc: AccountBloc): void; onDraw(): void }) {
  const bloc = useBlocInstance(AccountBloc)
  const [open, setOpen] = useState(false)
  // Passes the provider's bloc out during render, so the test can use it as soon as render
  // returns.
  onBloc(bloc)
  return (
    <>
      <Beneath onDraw={onDraw} />
      <button type="button" onClick={() => startTransition(() => setOpen(true))}>
        Buka
      </button>
      {open && (
        <Suspense fallback={null}>
          <CostList costs={costs} dimension={dimension} />
          <LoadingScreenCode />
        </Suspense>
      )}
    </>
  )
}

describe('CostList', () => {
  it('forgets the commodity prices once it is on the page, never while its opening still waits for code', { timeout: 10_000 }, async () => {
    newCode()
    let bloc!: AccountBloc
    const onDraw = vi.fn()
    render(
      <BlocProvider>
        <Road onBloc={(b) => (bloc = b)} onDraw={onDraw} />
      </BlocProvider>,
    )
    // The spy still calls the real add, so events keep changing the state while they are counted.
    const add = vi.spyOn(bloc, 'add')
    // The key must equal the one CostList builds from courier code, tab index and service code, or
    // the row would never show this price.
    bloc.add(new SetCommodities('lionparcel_0_REG', new CommodityModel({ code: 'GEN', name: 'Umum', amount: 0 }), 3000))
    await act(settle)
    const resets = () => add.mock.calls.filter(([event]) => event instanceof ResetCommodities).length

    await act(async () => screen.getByRole('button', { name: 'Buka' }).click())
    // Several rounds give React time for further attempts, so a reset sent from rendering would
    // show up here.
    for (let i = 0; i < 5; i++) await act(settle)
    expect(resets()).toBe(0)
    // Nothing beneath is drawn again while the list waits: its attempts send the containers nothing.
    const drawsWhileWaiting = onDraw.mock.calls.length
    for (let i = 0; i < 5; i++) await act(settle)
    expect(onDraw.mock.calls.length).toBe(drawsWhileWaiting)

    await act(async () => code.arrive())
    await screen.findByRole('button', { name: /^Lion Parcel REG/ })
    expect(resets()).toBe(1)
    expect(bloc.state.commodities.size).toBe(0)
    expect(screen.getByText('Belum termasuk biaya komoditi')).toBeInTheDocument()
  })
})
