/*
 * Gathers a sender, a recipient and a parcel, asks the server for the rates, and pushes the
 * courier list with the rates and the whole order. Each section is filled by pushing another route
 * and awaiting its result; leaving that route without one keeps the earlier choice. The sender
 * lives in the shared OrderBloc, while recipient, parcel and pickup point are state of this
 * screen, so the sender is the part that must be reset on the way back. The pickup point is
 * fetched at the start and again after its own screen has been visited.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import Place from '@mui/icons-material/Place'
import { useEffect, useId, useRef, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { OrderBloc } from '../../bloc/order/OrderBloc'
import { ResetSender, SetSender } from '../../bloc/order/OrderEvent'
import { useBloc } from '../../bloc/useBloc'
import { greyPrimary, redPrimary } from '../../constants/colors'
import { PersonType } from '../../constants/PersonType'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { limitText } from '../../helper/text'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { whenIdle } from '../../helper/whenIdle'
import { OrderPayload } from '../../models/payloads/OrderPayload'
import { ShippingCostPayload } from '../../models/payloads/ShippingCostPayload'
import { PackageOrderModel } from '../../models/PackageOrderModel'
import { PersonModel } from '../../models/PersonModel'
import { PickupPointModel } from '../../models/PickupPointModel'
import { back, clearStack, preloadRoute, push, useRoute } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { PickupPointService } from '../../services/PickupPointService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { CheckboxText } from '../../widgets/CheckboxText'
import { LeftRight } from '../../widgets/LeftRight'
import { SendPackageData } from '../../widgets/SendPackageData'
import { PersonBlock } from './PersonBlock'
import { SendingTypeRow } from './SendingTypeRow'
import { BottomBar } from '../../widgets/BottomBar'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * The side margins of -16 px cancel the padding of the content around it, so the band runs from
 * edge to edge.
 */
const rule = <div style={{ height: 8, backgroundColor: greyPrimary, margin: '0 -16px 16px' }} />
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * A price below 1 is shown as 0, so neither a negative price nor a fraction such as 0.5 reaches
 * the formatter.
 */
function ParcelBlock({ parcel }: { parcel: PackageOrderModel }) {
  const d = parcel.dimension
  const n = (x: number) => formatCurrency(x).number
  return (
    <div>
      <div style={{ ...largeBoldTextStyle, color: redPrimary, marginBottom: 4 }}>{parcel.name}</div>
      <LeftRight leftText="Berat " rightText={`${n(d.weight)} g`} />
      <LeftRight leftText="Dimensi " rightText={`${n(d.length)} x ${n(d.width)} x ${n(d.height)} cm`} />
      <LeftRight leftText="Harga Paket " rightText={`Rp ${n(parcel.price < 1 ? 0 : parcel.price)}`} />
      <div style={{ marginTop: 4 }}>
        <SendingTypeRow type={parcel.type} cargoPicture />
      </div>
    </div>
  )
}

/** "/package/send": sender, recipient and parcel of a regular order, then the rates of that parcel. */
export function SendPackageScreen() {
  const route = useRoute('/package/send')
  // The initialiser runs on the first render only, so the screen keeps the same two services for
  // as long as it is mounted.
  const [{ pickupPointService, packageService }] = useState(() => ({
    pickupPointService: registry.get(PickupPointService),
    packageService: registry.get(PackageService),
  }))
  const accountBloc = useBlocInstance(AccountBloc)
  // The instance takes events and gives the state at the moment of a call; useBloc on the next
  // line supplies the sender for drawing.
  const orderBloc = useBlocInstance(OrderBloc)
  const { sender } = useBloc(OrderBloc)
  // An empty id means that no recipient has been chosen; the sender is judged the same way.
  const [recipient, setRecipient] = useState(PersonModel.empty)
  // Here the empty name is the mark of a parcel not filled in yet.
  const [parcel, setParcel] = useState(() => new PackageOrderModel())
  const [pickupPoint, setPickupPoint] = useState(() => new PickupPointModel())
  const [isSenderPickupPoint, setIsSenderPickupPoint] = useState(false)
  const from = route.param('from')
  // A ref changes at once, whereas state would only show its new value after another render, and a
  // quick second tap could slip in before that.
  const busy = useRef(false)
  const alive = useAlive()

  // If the request is refused, the pickup point shown before stays and the message appears in a
  // popup.
  const _fetchPickupPoint = async () => {
    await wait(100)
    // A form closed meanwhile opens no popup over whatever came next.
    if (!alive.current) return
    // The profile may not be there, in which case the request goes out with an empty id.
    const reply = await withLoading(() => pickupPointService.find(accountBloc.state.account.profile?.id ?? ''))
    const { data, message } = reply
    if (data) setPickupPoint(data)
    else void popupError(message)
  }

  useOnStart(() => void _fetchPickupPoint())

  useEffect(() => {
    // The screens this form opens next are fetched while it is on view, so a tap never waits for their code.
    whenIdle(() => {
      preloadRoute('/transaction/person')
      preloadRoute('/transaction/courier')
    })
  }, [])

  // The sender would outlive this screen in the shared bloc and turn up in the next order, hence
  // the reset before leaving. A non-empty from, such as 'status', replaces the stack with the
  // dashboard; otherwise one step back is enough.
  const _onBack = () => {
    orderBloc.add(new ResetSender())
    if (from !== '') void clearStack('/dashboard')
    else back()
  }

  // Customers are the senders and go to the bloc; a recipient stays in this screen. Leaving the
  // book without a choice yields nothing, and the earlier person remains.
  const _pickPerson = async (type: PersonType) => {
    const person = await push('/transaction/person', { params: { type } })
    if (!person) return
    if (type === PersonType.customer) orderBloc.add(new SetSender(person))
    else setRecipient(person)
  }

  // The parcel passed in lets the form open with its values for editing; adding passes none. The
  // form's result replaces the parcel as a whole.
  const _editParcel = async (current?: PackageOrderModel) => {
    const next = await push('/transaction/package/form', { argument: current })
    if (next) setParcel(next)
  }

  // Fetches again whether or not anything was changed there, since the result of that screen is
  // not looked at.
  const _onPickupPoint = async () => {
    await push('/account/pickup-point', { params: { autoClose: 'true' } })
    await _fetchPickupPoint()
  }

  // Prices the route first and opens the courier list only when rates came back. The form stays
  // beneath that list, so coming back finds the entries still there.
  const _onNext = async () => {
    if (busy.current) return
    busy.current = true
    // Read once and used for both the request and the order, so the sender in the order is the one
    // whose district was priced, even if the bloc changes while the request is running.
    const current = orderBloc.state.sender
    const d = parcel.dimension
    // Declared outside the try block so that it can be read after it. If the request throws, the
    // error leaves the method before that point.
    let reply
    try {
      // The price goes out as a whole number and not below zero: 1500.9 becomes 1500 and -5
      // becomes 0.
      reply = await withLoading(() =>
        packageService.checkPriceOrderV2(
          new ShippingCostPayload({
            originId: current.districtId,
            destinationId: recipient.districtId,
            weight: d.weight,
            length: d.length,
            width: d.width,
            height: d.height,
            price: parcel.price < 0 ? 0 : Math.trunc(parcel.price),
            shippingType: parcel.type,
            isSenderPickupPoint,
            isCodAllIn: parcel.isCodAllIn,
          }),
        ),
      )
    } finally {
      // Released on failure as well; otherwise one thrown error would leave the button without
      // effect until the screen is opened anew.
      busy.current = false
    }
    const { data: costItems, message } = reply
    // Only missing data counts as a refusal; an empty list of rates would pass, because an empty
    // array is truthy.
    if (!costItems) {
      void popupError(message)
      return
    }
    void push('/transaction/courier', {
      argument: new OrderPayload({
        sender: current,
        recipient,
        package: parcel,
        costItems,
        pickupPoint,
        isSenderPickupPoint,
      }),
    })
  }

  const hasSender = sender.id !== ''
  // Follows the checkbox: ticked, it shows the sender's zone, otherwise the address of the fetched
  // pickup point. The text is shortened in both cases.
  const pickupText = limitText(isSenderPickupPoint ? sender.buildZone() : pickupPoint.buildFullAddress())
  // Builds the ids through which the button is named by its label and its current value together,
  // as in "Pickup Point" followed by the address.
  const pickupId = useId()
  // All three sections must be filled. Until then the button below gets no handler, which is what
  // disables it.
  const ready = hasSender && recipient.id !== '' && parcel.name !== ''

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Kirim Paket" hideBack={false} onBack={_onBack} />
      <div style={{ flex: 1, padding: '16px 16px 0' }}>
        <SendPackageData
          title="Pengirim"
          editable={hasSender}
          onAdd={() => void _pickPerson(PersonType.customer)}
          onEdit={() => void _pickPerson(PersonType.customer)}
          content={hasSender ? <PersonBlock large name={sender.name} phone={sender.phone} address={sender.address} zone={sender.buildZone()} /> : undefined}
          footer={
            sender.name !== '' ? (
              <div style={{ marginTop: -8, marginBottom: 8 }}>
                <CheckboxText checked={isSenderPickupPoint} onToggle={() => setIsSenderPickupPoint((on) => !on)}>
                  Set as Pickup Point
                </CheckboxText>
              </div>
            ) : undefined
          }
        />
        {rule}
        <SendPackageData
          title="Penerima"
          editable={recipient.id !== ''}
          onAdd={() => void _pickPerson(PersonType.recipient)}
          onEdit={() => void _pickPerson(PersonType.recipient)}
          content={
            recipient.id !== '' ? (
              <PersonBlock large name={recipient.name} phone={recipient.phone} address={recipient.address} zone={recipient.buildZone()} />
            ) : undefined
          }
        />
        {rule}
        <SendPackageData
          title="Detail Paket"
          editable={parcel.name !== ''}
          onAdd={() => void _editParcel()}
          onEdit={() => void _editParcel(parcel)}
          content={parcel.name !== '' ? <ParcelBlock parcel={parcel} /> : undefined}
        />
      </div>
      <BottomBar>
        <LeftRight
          crossAxisAlignment="center"
          leftContent={<span id={`${pickupId}-label`} style={regularTextStyle}>Pickup Point</span>}
          rightContent={
            <button
              type="button"
              aria-labelledby={`${pickupId}-label ${pickupId}-text`}
              disabled={isSenderPickupPoint}
              onClick={() => void _onPickupPoint()}
              style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', padding: 0, cursor: isSenderPickupPoint ? 'default' : 'pointer', minWidth: 0, fontFamily: 'inherit' }}
            >
              <Place sx={{ color: redPrimary, fontSize: 18 }} />
              <span id={`${pickupId}-text`} style={{ ...regularBoldTextStyle, color: redPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{pickupText}</span>
              {!isSenderPickupPoint && <ChevronRight sx={{ color: redPrimary }} />}
            </button>
          }
        />
        <Button title="Lanjut Pilih Kurir" marginTop={8} onPressed={ready ? () => void _onNext() : undefined} />
      </BottomBar>
    </div>
  )
}

export default SendPackageScreen
