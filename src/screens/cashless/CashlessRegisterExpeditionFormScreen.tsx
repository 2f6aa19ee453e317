/*
 * Lets the user tick the couriers to register with and shows what that costs. The fee list is
 * loaded when the step opens, and one tick per fee is kept beside it, matched by position. Each
 * render derives the amounts from the fees and the ticks, so totals are not stored and cannot
 * drift from the selection. Going on copies the chosen couriers, discount and price into the
 * application received from the outlet form and passes it to the confirmation.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined'
import Checkbox from '@mui/material/Checkbox'
import Paper from '@mui/material/Paper'
import { useState } from 'react'
import { greyPrimary, orangePrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { CashlessRegistrationPriceResponse } from '../../models/response/CashlessRegistrationPriceResponse'
import { push, useRoute } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { LeftRight } from '../../widgets/LeftRight'
import { LoadFailed } from '../../widgets/LoadFailed'
import { LoadingAnimationBox } from '../../widgets/LoadingAnimationBox'
import { CourierLogoName } from './CourierLogoName'
import { registrationAmount } from './registrationAmount'

/**
 * One value of three shapes, so a message exists only after a failure and fees only after a load;
 * the screen cannot be loading and failed at once.
 */
type FeeList = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; fees: CashlessRegistrationPriceResponse }

/** "/cashless/register/expedition/form": the expeditions to register with, their fees and the all-couriers discount. */
export function CashlessRegisterExpeditionFormScreen() {
  const route = useRoute('/cashless/register/expedition/form')
  // Holds the application from the first render. Opening the step without one throws, as there
  // would be nothing to add the couriers to.
  const [payload] = useState(() => {
    if (!route.argument) throw new Error('the expedition step opens with the outlet form’s application')
    return route.argument
  })
  const [cashlessService] = useState(() => registry.get(CashlessService))
  const { width } = useScreenSize()
  const [list, setList] = useState<FeeList>({ state: 'loading' })
  // Entry i belongs to item i of the fee list, so the two must keep the same order and length.
  const [ticks, setTicks] = useState<boolean[]>([])
  const alive = useAlive()

  // Runs on opening and again from the retry button. It ends in either the failed or the loaded
  // state, unless the screen has gone in the meantime.
  const _getData = async () => {
    // Changes nothing on the first run; on a retry it takes the error away and brings the
    // animation back.
    setList({ state: 'loading' })
    const { data, message } = await cashlessService.registrationPrice()
    // The user may leave while the request is under way; the late answer is then dropped instead
    // of being written to a closed screen.
    if (!alive.current) return
    if (!data) return setList({ state: 'failed', message })
    // Set before the list is marked as loaded, so the cards do not appear without their ticks.
    // Three fees give [false, false, false].
    setTicks(data.items.map(() => false))
    setList({ state: 'loaded', fees: data })
  }

  // The fee list and every tick start anew each time the step opens.
  useOnStart(() => void _getData())

  // An empty response stands in until the fees arrive, because the footer is drawn in every state
  // and needs amounts to show.
  const fees = list.state === 'loaded' ? list.fees : new CashlessRegistrationPriceResponse()
  const amount = registrationAmount(fees, ticks)
  // Builds a new array from the latest ticks, so quick taps in a row do not overwrite each other.
  // With [false, false, false], setTick(1, true) gives [false, true, false].
  const setTick = (index: number, ticked: boolean) => setTicks((t) => t.map((v, i) => (i === index ? ticked : v)))

  const _onSubmit = () => {
    // Fills in the fields that the outlet form left as an empty list and zeros. One courier at
    // 30.000 goes on with discount 0 and price 30000; all three at 105.000 in total go on with
    // discount 10500 and price 94500.
    void push('/cashless/register/confirmation', {
      argument: payload.copyWith({ expeditions: amount.selected, discount: amount.discount, price: amount.price }),
    })
  }

  // The footer stays visible while the list loads or fails. The struck-out total appears only when
  // every courier is ticked, beside the reduced amount. With nothing to pay the button gets no
  // handler, which disables it, so the confirmation cannot be opened with an empty selection.
  // Comparing a tick with true keeps the checkbox controlled even where the array has no entry.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Pilih Ekspedisi" hideBack={false} />
      <div style={{ flex: 1, padding: 16 }}>
        {list.state === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LoadingAnimationBox side={width * 0.3} />
          </div>
        )}
        {list.state === 'failed' && <LoadFailed message={list.message} onRetry={() => void _getData()} />}
        {list.state === 'loaded' && (
          <>
            <div style={largeBoldTextStyle}>Pilih Ekspedisi yang Anda Daftarkan</div>
            <div style={{ ...smallTextStyle, marginTop: 4, marginBottom: 12 }}>
              Apabila pengajuan ditolak, saldo akan dikembalikan dalam kurun waktu 1x24 jam.
            </div>
            {fees.items.map((item, i) => (
              <Paper key={item.courier.code} sx={{ mb: 1.5 }}>
                {/* The whole card is the checkbox's label: a tap anywhere flips it, and it is the card's only control. */}
                <label style={{ display: 'block', padding: 12, cursor: 'pointer' }}>
                  <CourierLogoName
                    image={item.courier.image}
                    name={item.courier.name}
                    logoWidth={80}
                    trailing={
                      <>
                        <span style={regularBoldTextStyle}>Rp {formatCurrency(item.price).number}</span>
                        <Checkbox
                          checked={ticks[i] === true}
                          onChange={(e) => setTick(i, e.target.checked)}
                          slotProps={{ input: { 'aria-label': item.courier.name } }}
                          sx={{ '&.Mui-checked': { color: redPrimary } }}
                        />
                      </>
                    }
                  />
                </label>
              </Paper>
            ))}
            <div
              role="note"
              style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: `${orangePrimary}1A` }}
            >
              <InfoOutlined sx={{ color: orangePrimary }} />
              <span style={smallTextStyle}>{fees.discountText}</span>
            </div>
          </>
        )}
      </div>
      <div style={{ padding: 16, borderTop: `1px solid ${greyPrimary}` }}>
        <LeftRight
          crossAxisAlignment="center"
          leftContent={<span style={regularTextStyle}>Total Bayar</span>}
          rightContent={
            <span style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              {/* Not before the list is there: an empty list counts as all chosen. */}
              {list.state === 'loaded' && amount.allSelected && (
                <s data-testid="total-before-discount" style={{ ...smallTextStyle, color: 'grey' }}>
                  Rp {formatCurrency(fees.totalPrice2).number}
                </s>
              )}
              <span data-testid="total-to-pay" style={{ ...regularBoldTextStyle, color: redPrimary }}>
                Rp {formatCurrency(amount.toPay).number}
              </span>
            </span>
          }
        />
        <Button title="Pilih Ekspedisi" marginTop={12} onPressed={amount.toPay === 0 ? undefined : _onSubmit} />
      </div>
    </div>
  )
}
