/*
 * Closes a placed order: it shows the commission, how the parcel gets to the courier, and the ways
 * onward. The order comes as the route's argument, while the pickup flag and courier code come as
 * route parameters. Shortly after the start the courier code is used to fetch the drop info, which
 * fills the pickup address or opens the link to the drop points. Leaving for the dashboard first
 * resets the sender held by the order bloc, so the next order doesn't start from this one's.
 */
import CheckCircle from '@mui/icons-material/CheckCircle'
import ChevronRight from '@mui/icons-material/ChevronRight'
import Close from '@mui/icons-material/Close'
import Info from '@mui/icons-material/Info'
import MuiButton from '@mui/material/Button'
import { useState } from 'react'
import orderSuccessPicture from '../../assets/order-success.png'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { OrderBloc } from '../../bloc/order/OrderBloc'
import { ResetSender } from '../../bloc/order/OrderEvent'
import { blackPrimary, greenPrimary, greyPrimary, orangePrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularTextStyle, smallBoldTextStyle, xlargeBoldTextStyle } from '../../constants/textStyles'
import { env } from '../../helper/env'
import { formatCurrency } from '../../helper/format'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { isSafePageAddress } from '../../helper/webAddress'
import { DropInfoResponse } from '../../models/response/DropInfoResponse'
import { clearStack, push, replace, useRoute } from '../../navigation'
import { CommonService } from '../../services/CommonService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { LeftRight } from '../../widgets/LeftRight'
import { useLabelViewerAhead } from '../../widgets/useLabelViewerAhead'
import { withLoading } from '../../widgets/popups/withLoading'

const DROP_INFO_DELAY_MS = 100
/** The send form only checks that "from" is set: it then leads back to the dashboard. */
const SEND_AGAIN_MARKER = 'order-status'

/** "/transaction/order/status": the end of the send road, with the commission and what comes next. */
export function OrderStatusScreen() {
  // The route carries three inputs: the order itself as argument, and isPickup and courierCode as
  // parameters. The argument is required and the courier code may be absent.
  const route = useRoute('/transaction/order/status')
  const [commonService] = useState(() => registry.get(CommonService))
  // Used here just to add events; nothing on this screen is drawn from the bloc's state.
  const orderBloc = useBlocInstance(OrderBloc)
  const screen = useScreenSize()
  // The initialiser runs on the first render alone, so the screen keeps showing the order it was
  // opened with even if the route object changes later. Opening without an order throws at once,
  // which lets the code below read the commission and label address without null checks.
  const [order] = useState(() => {
    if (!route.argument) throw new Error('the order status opens with the placed order')
    return route.argument
  })
  // Parameters travel as text, so the flag is compared as a word: "true" and "True" both mean
  // pickup, and any other text means the customer drops the parcel off.
  const isPickup = route.param('isPickup').toLowerCase() === 'true'
  const courierCode = route.params.courierCode
  // Starts as an empty response so the first render can already read its fields; the fetched one
  // replaces it as a whole.
  const [dropInfo, setDropInfo] = useState(() => new DropInfoResponse())
  const alive = useAlive()
  useLabelViewerAhead()

  // The arrow looks up _fetchDropInfo when it runs, not when it is created. That is why it may
  // stand above the const, which is set by the time the delay has passed.
  useOnStart(() => void _fetchDropInfo(), DROP_INFO_DELAY_MS)

  // Serves both kinds of order: a pickup reads the address from the reply, a drop-off reads the
  // page address. Without a courier code nothing is asked and the empty response stays.
  const _fetchDropInfo = async () => {
    if (courierCode === undefined) return
    const reply = await withLoading(() => commonService.dropInfo(courierCode))
    // The user can leave while the request runs. Stopping here keeps a late reply from setting
    // state on a closed screen or raising an error popup over the next one.
    if (!alive.current) return
    const { data, message } = reply
    // A reply without data leaves dropInfo as it was and shows the server's message instead.
    if (data) setDropInfo(data)
    else void popupError(message)
  }

  // Shared by the close icon and the bottom button. The stack is cleared, so going back can't
  // return to a finished order.
  const _endRoad = () => {
    orderBloc.add(new ResetSender())
    void clearStack('/dashboard')
  }
  // Resets the sender as _endRoad does, but replaces just this screen and passes the index as
  // text, since route parameters are strings.
  const _onStatus = () => {
    orderBloc.add(new ResetSender())
    void replace('/dashboard', { params: { index: '3' } })
  }
  // Worked out anew on each render, so the link comes alive once the fetched address passes the
  // check. The same value drives aria-disabled and the click handler.
  const dropPageOpens = isSafePageAddress(dropInfo.dropInfoUrl, env.apiUrl)
  const _onDropPoints = () => {
    // aria-disabled merely announces the state; the button still receives clicks, so the handler
    // has to refuse them itself.
    if (!dropPageOpens) return
    void push('/webview', { params: { url: dropInfo.dropInfoUrl, title: 'Lokasi Drop Paket' } })
  }

  const kind = isPickup ? 'Pickup' : 'Drop Paket'
  // The colour must be a six-digit hex string, because the note's background appends "1A" to it as
  // the alpha byte: 26 of 255, about 10% opacity.
  const band = isPickup
    ? { color: greenPrimary, icon: <CheckCircle sx={{ color: greenPrimary }} />, text: 'Tunggu kurir pickup paket di lokasi pickup point Anda.' }
    : {
        color: orangePrimary,
        icon: <Info sx={{ color: orangePrimary }} />,
        text: 'Harap antar paket ke lokasi Drop Point terdekat karena belum tersedia kurir untuk pickup.',
      }
  const outlined = { backgroundColor: '#FFFFFF', textColor: blackPrimary, borderColor: greyPrimary, elevation: 0 }
  // "as const" keeps 'center' a literal type, which React's style typing asks for once the object
  // is spread. Later keys win over it, as with the marginTop of 4 below the commission.
  const centred = { textAlign: 'center', margin: 0 } as const

  // Widths follow the screen: at 360 px the picture is 234 px wide and the paired buttons 149.4 px
  // each, leaving 29.2 px between them inside the 16 px padding. The grey divider's negative side
  // margins cancel that padding so it reaches both edges. "Kirim Lagi" clears the stack to the
  // send form without adding ResetSender.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Pesanan Kirim Paket Berhasil" hideBack={false} leadingIcon={<Close />} onBack={_endRoad} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <h2 style={{ ...xlargeBoldTextStyle, ...centred }}>Kiriman Anda Berhasil</h2>
        <img src={orderSuccessPicture} alt="" style={{ display: 'block', width: screen.width * 0.65, maxWidth: '100%', margin: '16px auto' }} />
        <p style={{ ...regularBoldTextStyle, ...centred }}>Komisi Anda sebesar</p>
        <p style={{ ...xlargeBoldTextStyle, ...centred, color: greenPrimary }}>Rp {formatCurrency(order.commission).number}</p>
        <p style={{ ...regularTextStyle, ...centred, marginTop: 4 }}>
          yang akan otomatis menjadi saldo Anda dalam kurun waktu <b>1x24 jam</b>
        </p>
        <div style={{ height: 8, backgroundColor: greyPrimary, margin: '16px -16px' }} />
        <LeftRight leftText="Pesanan" rightText={kind} />
        <LeftRight
          leftText={`Lokasi ${kind}`}
          rightContent={
            <div style={{ width: screen.width / 2, display: 'flex', justifyContent: 'flex-end' }}>
              {isPickup ? (
                <span style={smallBoldTextStyle}>{dropInfo.pickupPointAddress}</span>
              ) : (
                <button
                  type="button"
                  onClick={_onDropPoints}
                  aria-disabled={!dropPageOpens}
                  style={{ ...regularBoldTextStyle, color: redPrimary, display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
                >
                  Lihat Lokasi Drop Paket
                  <ChevronRight fontSize="small" />
                </button>
              )}
            </div>
          }
        />
        <div
          role="note"
          style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 12, marginTop: 16, borderRadius: 8, backgroundColor: `${band.color}1A` }}
        >
          {band.icon}
          <span style={{ ...regularBoldTextStyle, color: band.color }}>{band.text}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
          <Button title="Lihat Status" width={screen.width * 0.415} {...outlined} onPressed={_onStatus} />
          <Button
            title="Cetak Resi"
            width={screen.width * 0.415}
            {...outlined}
            onPressed={() => void push('/viewer/pdf', { params: { url: order.shippingLabelUrl } })}
          />
        </div>
        <Button
          title="Kirim Lagi"
          marginTop={8}
          onPressed={() => void clearStack('/package/send', { params: { from: SEND_AGAIN_MARKER } })}
        />
      </div>
      <MuiButton
        onClick={_endRoad}
        disableElevation
        sx={{ ...regularBoldTextStyle, color: redPrimary, textTransform: 'none', backgroundColor: 'transparent', mb: 1, mx: 2 }}
      >
        Kembali ke beranda
      </MuiButton>
    </div>
  )
}

export default OrderStatusScreen
