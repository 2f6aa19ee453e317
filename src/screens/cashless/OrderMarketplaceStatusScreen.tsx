/*
 * Shows the commission handed over in the route argument once a batch is paid, and offers the ways
 * onward. It computes no amount itself: the batch form works out the commission before it opens
 * this route. Leaving goes through `clearStack`, so the screens of the finished batch do not
 * remain beneath the dashboard. Sending again first loads a fresh courier list and then builds the
 * stack anew, with the dashboard at the bottom and the list on top.
 */
import Close from '@mui/icons-material/Close'
import { useState } from 'react'
import orderSuccess from '../../assets/order-success.png'
import { ResetSender } from '../../bloc/order/OrderEvent'
import { OrderBloc } from '../../bloc/order/OrderBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { blackPrimary, greenPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularTextStyle, xlargeBoldTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { clearStack, push, useRoute } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'

/** "/package/send/marketplace/status": the paid batch's commission and the ways onward. */
export function OrderMarketplaceStatusScreen() {
  // The argument is optional here: without one the commission falls back to 0 and the screen still
  // opens, showing "Rp 0".
  const route = useRoute('/package/send/marketplace/status')
  const [service] = useState(() => registry.get(CashlessService))
  // Only the bloc itself is needed, to add an event to it; none of its state is read here.
  const orderBloc = useBlocInstance(OrderBloc)
  const commission = route.argument?.commission ?? 0

  // The reset is added before the stack is cleared, so it is already under way when the dashboard
  // opens.
  const _onClose = () => {
    orderBloc.add(new ResetSender())
    void clearStack('/dashboard')
  }

  // Loads before it navigates: a refused load returns early and leaves this screen as it was, with
  // its other buttons still usable.
  const _onSendAgain = async () => {
    const { data } = await service.load()
    if (!data) return
    // The dashboard stays beneath, so the courier list's back leads somewhere.
    void clearStack('/dashboard')
    // This must follow `clearStack`, which would otherwise remove the courier list again. The
    // couriers just loaded travel as the argument.
    void push('/package/send/marketplace', { argument: data })
  }

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Kiriman Berhasil" hideBack={false} leadingIcon={<Close />} onBack={_onClose} />
      <div style={{ padding: 24, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12 }}>
        <h2 style={{ ...xlargeBoldTextStyle, margin: 0 }}>Kiriman Anda Berhasil</h2>
        <img src={orderSuccess} alt="" style={{ width: '65vw', maxWidth: 320 }} />
        <span style={regularTextStyle}>Komisi Anda sebesar</span>
        <span style={{ ...largeBoldTextStyle, color: greenPrimary }}>Rp {formatCurrency(commission).number}</span>
        <span style={regularTextStyle}>
          yang akan otomatis menjadi saldo Anda dalam kurun waktu <b>1x24 jam</b>
        </span>
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Button
          title="Lihat Status Pesanan"
          backgroundColor="#FFFFFF"
          textColor={blackPrimary}
          borderColor={greyPrimary}
          onPressed={() => void clearStack('/dashboard', { params: { index: '3' } })}
        />
        <Button title="Kirim Paket Marketplace Lagi" onPressed={() => void _onSendAgain()} />
        <Button title="Kembali ke beranda" backgroundColor="transparent" textColor={redPrimary} elevation={0} onPressed={() => void clearStack('/dashboard')} />
      </div>
    </div>
  )
}

export default OrderMarketplaceStatusScreen
