/*
 * Takes the order being built from the route argument, keeps it in state, and turns it into a
 * priced review and one request to place it. Costs are recalculated on every render from that
 * payload, the insurance checkbox, and the goods price and fees, which a markup lookup may replace
 * at the start. Confirming checks commodity and category, merges the user's choices into the
 * payload and sends it behind an in-flight lock. The reply then decides between staying here for a
 * retry, leaving through a popup when the outcome cannot be read, and moving on to the status
 * screen with the commission attached.
 */
import { faCircleInfo, faCoins, faWallet } from '@fortawesome/free-solid-svg-icons'
import Checkbox from '@mui/material/Checkbox'
import ChevronRight from '@mui/icons-material/ChevronRight'
import { useRef, useState, type ReactNode } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { OrderBloc } from '../../bloc/order/OrderBloc'
import { ResetSender } from '../../bloc/order/OrderEvent'
import { useBloc } from '../../bloc/useBloc'
import { greenPrimary, greyPrimary, orangePrimary, redPrimary } from '../../constants/colors'
import { termsUrl } from '../../constants/legalPages'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { lengthLimitFormatter } from '../../constants/lengthLimitFormatter'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { isCategoryComplete, needsCategory, needsCommodity } from '../../helper/courierChoice'
import { FaIcon } from '../../helper/FaIcon'
import { formatCurrency } from '../../helper/format'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { removeSpecialChars } from '../../helper/text'
import { useOnStart } from '../../helper/useOnStart'
import { MarkupPricePayload } from '../../models/payloads/MarkupPricePayload'
import type { OrderPayload } from '../../models/payloads/OrderPayload'
import { NO_RESPONSE_CODE } from '../../models/ResponseModel'
import { clearStack, push, useRoute } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { CostRow, CostSummary } from '../../widgets/CostSummary'
import { InputText } from '../../widgets/InputText'
import { LeftRight } from '../../widgets/LeftRight'
import { NetworkImage } from '../../widgets/NetworkImage'
import { useTextController } from '../../widgets/TextController'
import { CodDetailSheet } from './CodDetailSheet'
import { orderCosts } from './orderCosts'
import { PersonTimeline } from './PersonTimeline'
import { SendingTypeRow } from './SendingTypeRow'
import { BottomBar } from '../../widgets/BottomBar'
import { useIdempotencyKey } from '../../widgets/useIdempotencyKey'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * Slots a reason clause into one fixed warning, so both uncertain outcomes tell the user to look
 * at the shipment list before ordering again. The text must not say that the order failed, because
 * at that point the client cannot tell.
 */
const mayBePlaced = (why: string) => `Pesanan mungkin sudah dibuat, tetapi ${why}. Periksa daftar kiriman sebelum membuat pesanan lagi.`

/**
 * Built once outside the component, so every render passes the same array to the note field.
 */
const noteFormat = [lengthLimitFormatter(textLimits.orderNote)]

/** A "00" reply without a readable order: the order may exist, so sending again could place it twice. */
export const UNREADABLE_ORDER_MESSAGE = mayBePlaced('balasan server tidak terbaca')

/** No reply at all: the server may have placed the order before the connection dropped. */
export const LOST_ORDER_REPLY_MESSAGE = mayBePlaced('balasan server tidak sampai')

/**
 * formatCurrency returns an object; only its number part is used, with the "Rp " prefix added
 * here.
 */
const rp = (n: number) => `Rp ${formatCurrency(n).number}`
/**
 * The -16px side margins cancel the 16px padding of the scrolling content, so the bar reaches both
 * screen edges. Changing that padding means changing this margin too.
 */
const thickRule = <div style={{ height: 8, backgroundColor: greyPrimary, margin: '16px -16px' }} />

/**
 * The title serves twice: as the visible heading and as the accessible name of the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 style={{ ...largeBoldTextStyle, margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  )
}

/** "/transaction/order": the review of the order, its costs and payout, and its confirmation. */
export function OrderScreen() {
  const route = useRoute('/transaction/order')
  const [packageService] = useState(() => registry.get(PackageService))
  const accountBloc = useBlocInstance(AccountBloc)
  const orderBloc = useBlocInstance(OrderBloc)
  const { account } = useBloc(AccountBloc)
  // The initializer runs once, so the route argument only seeds the state; from then on the
  // payload changes through setPayload alone. Opening the screen without an argument throws,
  // because everything below reads the parcel and the cost from it.
  const [payload, setPayload] = useState<OrderPayload>(() => {
    if (!route.argument) throw new Error('the order screen opens with the order being built')
    return route.argument
  })
  const cost = payload.cost
  const parcel = payload.package
  // Frozen at the first render. The payload is replaced on submit with a possibly marked-up price,
  // and the account can change meanwhile, yet the package price row, the markup request and the
  // payout rule must keep the values the review began with. Math.trunc drops the fraction: 12500.9
  // becomes 12500.
  const [start] = useState(() => ({ price: Math.trunc(payload.package.price), isCutBalance: accountBloc.state.account.isCutBalance }))
  const noteCtr = useTextController()
  const [isInsurance, setIsInsurance] = useState(false)
  // Starts as the parcel's own price and becomes the markup price once that reply arrives. It
  // feeds the costs, the COD detail sheet and the price sent with the order, while start.price
  // stays untouched.
  const [goodsPrice, setGoodsPrice] = useState(start.price)
  // Held apart from cost because a markup reply brings its own pair of fees; until then the
  // courier's quoted fees apply.
  const [fees, setFees] = useState({ feeCod: cost.feeCod, feeCodInsurance: cost.feeCodInsurance })
  const [goodsLabel, setGoodsLabel] = useState('Harga Barang')
  const [isMarkedUp, setIsMarkedUp] = useState(false)
  const [sending, setSending] = useState(false)
  // A ref changes at once, while the sending state shows only after the next render. Two quick
  // taps could both meet a button that is still enabled, and the ref stops the second one.
  const inFlight = useRef(false)
  // One order per review: every confirmation of this screen is the same request to the server.
  const orderKey = useIdempotencyKey()
  const commodity = payload.commodity

  // Recomputed on each render, so ticking insurance or receiving a markup updates every total on
  // the screen together. The fees come from state rather than from cost, and isCutBalance from the
  // frozen start value.
  const costs = orderCosts({
    type: parcel.type,
    isCodAllIn: parcel.isCodAllIn,
    service: cost,
    category: payload.packageCategory,
    commodityAmount: payload.commodityAmount,
    isInsurance,
    goodsPrice,
    isMarkedUp,
    ...fees,
    isCutBalance: start.isCutBalance,
  })

  // The markup is requested only for parcels flagged for it. The callback refers to a const
  // declared further down, so it has to run after the component body has finished.
  useOnStart(() => {
    if (parcel.isMarkupPrice) void _fetchMarkup()
  }, 100)

  const _fetchMarkup = async () => {
    // Sends start.price, not goodsPrice, so the markup is always worked out from the original
    // price and never from one already marked up.
    const reply = await withLoading(() =>
      packageService.markupPrice(
        new MarkupPricePayload({
          courierCode: cost.courierCode,
          price: start.price,
          ongkir: cost.price,
          feeCod: cost.feeCodProsentase,
          insurance: cost.insuranceProsentase,
        }),
      ),
    )
    // A refused markup is silent: the payout stays on the parcel's own price.
    const { data } = reply
    if (!data) return
    // These four updates belong together: the label, the price, the flag and the fees describe the
    // same markup. Setting only some of them would mix the old fees with the new price in the cost
    // calculation.
    setGoodsLabel('Harga Markup')
    setGoodsPrice(data.markupPrice)
    setIsMarkedUp(true)
    setFees({ feeCod: data.feeCod, feeCodInsurance: data.feeCodInsurance })
  }

  // Hands the sheet the same figures the summary is drawn from, so its breakdown agrees with the
  // COD fee row. goodsLabel is shown only there, naming the price as the plain or the marked-up
  // one.
  const _onCodDetail = () =>
    void showBottomSheetApp(
      <CodDetailSheet
        type={parcel.type}
        isCodAllIn={parcel.isCodAllIn}
        isCutBalance={start.isCutBalance}
        goodsLabel={goodsLabel}
        goodsPrice={goodsPrice}
        shippingTotal={costs.shippingTotal}
        fee={costs.fee}
        reimbursement={costs.reimbursement}
      />,
    )

  const _onSubmit = async () => {
    if (inFlight.current) return
    // Which of the two checks applies depends on the courier code. Both run before the lock is
    // taken, so a refusal here returns without anything to release.
    if (needsCommodity(cost.courierCode) && commodity === '') {
      void popupError('Komoditas tidak boleh kosong!')
      return
    }
    const category = payload.packageCategory
    if (needsCategory(cost.courierCode) && !isCategoryComplete(category)) {
      void popupError('Kategori tidak boleh kosong!')
      return
    }
    // A negative goods price is sent as 0. The commodity depends on the category: an id of 7 sends
    // "7", an id of 0 sends the payload's own commodity text, and without a category undefined is
    // passed.
    const next = payload.copyWith({
      isInsurance,
      price: goodsPrice < 0 ? 0 : goodsPrice,
      note: removeSpecialChars(noteCtr.text),
      commodity: category ? (category.id !== 0 ? String(category.id) : commodity) : undefined,
    })
    // Rendering picks up the new payload later; this call still holds the old one, which is why
    // the request below uses next directly.
    setPayload(next)
    inFlight.current = true
    setSending(true)
    let reply
    try {
      // The key comes from the ref at the moment of sending, so each attempt from this screen
      // carries the same one.
      reply = await withLoading(() => packageService.orderCash(next, orderKey.current))
    } finally {
      // Released in finally, so a request that throws does not leave the button disabled; the
      // error itself still travels on to the caller.
      inFlight.current = false
      setSending(false)
    }
    // An unreadable reply is deliberately let through to the data check below, since it must not
    // be treated as a plain refusal that invites a retry.
    if (!reply.isSuccess && !reply.unreadable) {
      // The agent stays on the review: a retry carries the same key, so it cannot place a second order.
      void popupError(reply.code === NO_RESPONSE_CODE ? LOST_ORDER_REPLY_MESSAGE : reply.message)
      return
    }
    const { data } = reply
    // Here the order may exist although there is nothing to show for it. The popup's button closes
    // it first, then resets the sender and replaces the whole stack with the dashboard, so the
    // user does not return to this review to confirm again.
    if (!data) {
      void popupError(UNREADABLE_ORDER_MESSAGE, {
        onPressed: (close) => {
          close()
          orderBloc.add(new ResetSender())
          void clearStack('/dashboard', { params: { index: '1' } })
        },
      })
      return
    }
    // Follows the same split as the commodity above: a category with a non-zero id brings the
    // commission of its size, otherwise the courier's commission applies.
    const commission = category && category.id !== 0 ? category.size.commission : cost.commission
    // Clearing the stack means going back cannot reopen a review whose order is already placed.
    // Route params are strings, so the pickup flag travels as 'true' or 'false'.
    void clearStack('/transaction/order/status', {
      argument: data.copyWith({ commission }),
      params: { isPickup: cost.isPickup ? 'true' : 'false', courierCode: cost.courierCode },
    })
  }

  const d = parcel.dimension
  // Decides whether the COD fee row and its payout notice appear. Both types show them, but only
  // cod adds the "+ ppn 11%" suffix.
  const isCodKind = parcel.type === PackageSendingType.cod || parcel.type === PackageSendingType.dfod
  // Both branches yield the same shape for PersonTimeline; they differ in the zone line, built
  // with buildZone for the sender and buildFullAddress for a separate pickup point.
  const pickup = payload.isSenderPickupPoint
    ? { name: payload.sender.name, phone: payload.sender.phone, address: payload.sender.address, zone: payload.sender.buildZone() }
    : { name: payload.pickupPoint.name, phone: payload.pickupPoint.phone, address: payload.pickupPoint.address, zone: payload.pickupPoint.buildFullAddress() }
  // Undefined when the cost has no courier: the logo is then left out and the drop-off banner
  // prints an empty name instead of failing.
  const courier = cost.hasCourier ? cost.courier : undefined

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Konfirmasi Kiriman" hideBack={false} />
      {!cost.isPickup && (
        <div role="note" style={{ backgroundColor: redPrimary, padding: '8px 16px', display: 'flex', gap: 8, alignItems: 'center' }}>
          <FaIcon icon={faCircleInfo} size={16} color="#FFFFFF" />
          <span style={{ ...smallTextStyle, color: '#FFFFFF' }}>
            Untuk Expedisi {courier?.name ?? ''}, Paxtelora hanya memiliki layanan Drop Paket (tidak pickup)
          </span>
        </div>
      )}
      <div style={{ flex: 1, padding: 16 }}>
        <Section title="Pengirim & Penerima">
          <PersonTimeline
            steps={[payload.sender, payload.recipient].map((p) => ({ name: p.name, phone: p.phone, address: p.address, zone: p.buildZone() }))}
          />
        </Section>
        {thickRule}
        <Section title="Pickup Point">
          <PersonTimeline steps={[pickup]} />
        </Section>
        {thickRule}
        <p style={{ ...regularTextStyle, textAlign: 'justify', margin: 0 }}>
          Dengan melanjutkan konfirmasi pembuatan pesanan, Anda telah menyetujui
          <button
            type="button"
            onClick={() => void push('/webview', { params: { url: termsUrl, title: 'Syarat dan Ketentuan' } })}
            style={{ ...regularBoldTextStyle, color: redPrimary, background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
          >
            &nbsp;Syarat dan Ketentuan&nbsp;
          </button>
          dari Paxtelora.
        </p>
        {thickRule}
        <Section title="Detail Paket">
          <LeftRight leftText="Isi Paket" rightText={parcel.name} />
          <LeftRight leftText="Berat" rightText={`${formatCurrency(d.weight).number} g`} />
          <LeftRight leftText="Dimensi" rightText={`${d.length}x${d.width}x${d.height} cm3`} />
          <LeftRight leftText="Harga Paket" rightText={rp(start.price < 1 ? 0 : start.price)} />
          <LeftRight leftText="Jenis Pengiriman" rightContent={<SendingTypeRow type={parcel.type} cargoPicture={false} />} />
        </Section>
        {thickRule}
        <Section title="Kurir">
          {courier && <NetworkImage src={courier.image} alt={courier.name} width={100} height={40} fit="contain" />}
          <LeftRight leftText="Jenis" rightText={cost.isPickup ? 'Pickup' : 'Drop Off'} />
          <LeftRight leftText="Layanan" rightText={payload.service} />
          <LeftRight leftText="Est. Tiba" rightText={cost.etd} />
          <LeftRight leftText="Harga" rightText={rp(costs.servicePrice)} />
        </Section>
        {thickRule}
        {goodsPrice >= 0 && (
          <LeftRight
            crossAxisAlignment="center"
            leftContent={
              <label style={{ ...regularTextStyle, display: 'flex', alignItems: 'center' }}>
                Asuransi{' '}
                <Checkbox checked={isInsurance} onChange={(e) => setIsInsurance(e.target.checked)} sx={{ '&.Mui-checked': { color: redPrimary } }} />
              </label>
            }
            rightText={rp(costs.insuranceFee)}
          />
        )}
        <InputText
          label="Catatan (opsional)"
          hint="Catatan pengiriman"
          keyboardType="multiline"
          maxLines={2}
          inputFormatters={noteFormat}
          controller={noteCtr}
          marginTop={8}
        />
        <div style={{ marginTop: 16 }}>
          <CostSummary radius={8}>
            {payload.commodityAmount > 0 && <CostRow label="Biaya Komoditi" amount={payload.commodityAmount} />}
            <CostRow label="Total Ongkir" amount={costs.shippingTotal} />
            <CostRow label="Komisi" amount={costs.commission} green />
            {isCodKind && (
              <>
                <LeftRight
                  crossAxisAlignment="center"
                  leftContent={
                    <span style={{ ...regularTextStyle, display: 'flex', alignItems: 'center', gap: 4 }}>
                      Biaya COD {parcel.type === PackageSendingType.cod ? '+ ppn 11%' : ''}
                      <button type="button" aria-label="Detail Biaya COD" onClick={_onCodDetail} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}>
                        <FaIcon icon={faCircleInfo} size={14} color={redPrimary} />
                      </button>
                    </span>
                  }
                  rightContent={<span style={{ ...regularBoldTextStyle, color: redPrimary }}>{rp(costs.fee)}</span>}
                />
                <div style={{ ...smallTextStyle, backgroundColor: greyPrimary, padding: 8, marginTop: 4 }}>Biaya COD akan diambil dari pencairan dana</div>
              </>
            )}
          </CostSummary>
        </div>
      </div>
      <BottomBar>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FaIcon icon={faWallet} size={16} color={redPrimary} />
          <span style={regularTextStyle}>Saldo {rp(account.profile?.balance ?? 0)}</span>
        </div>
        <Button
          title="Konfirmasi"
          marginTop={8}
          onPressed={sending ? undefined : () => void _onSubmit()}
          suffix={
            <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', color: '#FFFFFF', ...regularBoldTextStyle }}>
              <span style={{ color: '#FFFFFF' }}>{rp(costs.shippingTotal)}</span>
              <ChevronRight />
            </span>
          }
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
          <FaIcon icon={faCoins} size={14} color={orangePrimary} />
          <span style={{ ...smallTextStyle, color: greenPrimary }}>Anda akan dapat komisi {rp(costs.commission)}</span>
        </div>
      </BottomBar>
    </div>
  )
}

export default OrderScreen
