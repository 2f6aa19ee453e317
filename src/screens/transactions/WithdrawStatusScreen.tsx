/*
 * Shows how a withdrawal ended, working entirely from the quote passed as the route's argument and
 * making no request itself. Whether the quote is realtime selects the picture, the heading and the
 * message: sent already, or still being processed. The quote's details follow in both cases, and
 * both ways out lead to the dashboard.
 */
import Close from '@mui/icons-material/Close'
import Paper from '@mui/material/Paper'
import pictureProcessing from '../../assets/withdraw-status.png'
import pictureSent from '../../assets/withdraw-status-success.png'
import { greyPrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { WithdrawInquiryModel } from '../../models/WithdrawInquiryModel'
import { clearStack, useRoute } from '../../navigation'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { WithdrawDetails } from './WithdrawDetails'

/**
 * Shared by the app bar's close icon and the button at the bottom. It clears the stack, so leaving
 * does not step back into the withdrawal flow.
 */
const toDashboard = () => void clearStack('/dashboard')

/** "/transaction/withdraw/status": the outcome of a withdrawal and its details. */
export function WithdrawStatusScreen() {
  const route = useRoute('/transaction/withdraw/status')
  // When the route carries no argument, the empty quote stands in, so the fields read below still
  // exist.
  const quote = route.argument ?? WithdrawInquiryModel.empty()
  // The picture takes a quarter of the screen height: 200 pixels on a screen 800 high.
  const { height } = useScreenSize()
  // A realtime quote counts as sent; any other gets the waiting text and the pointer to the
  // balance history.
  const sent = quote.isRealtime
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Tarik Saldo Diproses" hideBack={false} leadingIcon={<Close />} onBack={toDashboard} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <img src={sent ? pictureSent : pictureProcessing} alt="" style={{ height: height * 0.25, display: 'block' }} />
        <h2 style={{ ...largeBoldTextStyle, margin: '16px 0 8px' }}>
          {sent ? 'Penarikan Saldo Berhasil' : 'Penarikan Anda sedang diproses, harap tunggu maksimal 1x24 jam.'}
        </h2>
        <p style={{ ...regularTextStyle, margin: 0, lineHeight: 1.75 }}>
          {sent ? (
            <>
              <b>{formatCurrency(quote.amount).symbol}</b> telah dikirim ke rekening Anda
            </>
          ) : (
            <>
              Status penarikan saldo Anda, dapat dilihat di menu <b style={{ color: redPrimary }}>Mutasi Saldo</b>
            </>
          )}
        </p>
        <div style={{ alignSelf: 'stretch', height: 1, backgroundColor: greyPrimary, margin: '16px 0' }} />
        <div style={{ ...largeBoldTextStyle, alignSelf: 'flex-start', marginBottom: 8 }}>Detail Penarikan Saldo</div>
        <Paper elevation={1} sx={{ alignSelf: 'stretch', p: '12px 16px', textAlign: 'left' }}>
          <WithdrawDetails quote={quote} bankLabel="Nama Bank" />
        </Paper>
        <Button title="Kembali ke beranda" marginTop={24} onPressed={toDashboard} />
      </div>
    </div>
  )
}
