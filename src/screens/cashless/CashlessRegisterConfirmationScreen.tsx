/*
 * Shows the finished application for a last look, then sends it. The payload arrives as the route
 * argument and is held for the life of the screen, while the balance follows the account bloc. A
 * tap on "Ajukan Sekarang" uploads the photo, puts the resulting address into the payload and
 * registers it, in that order. Success leads to the status screen; a thrown error or a refused
 * reply ends in an error popup with this screen still open, so the user can try again.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet'
import ArrowCircleRightOutlined from '@mui/icons-material/ArrowCircleRightOutlined'
import LocationOn from '@mui/icons-material/LocationOn'
import Paper from '@mui/material/Paper'
import { useState, type ReactNode } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { greyPrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { FileStoreToken } from '../../helper/cloudClients'
import { formatCurrency } from '../../helper/format'
import { popupError, popupLoading, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { NO_MEMBER_ID, uploadFailureMessage, uploadPicture } from '../../helper/uploadPicture'
import type { AccountModel } from '../../models/AccountModel'
import type { Reply } from '../../models/Reply'
import { clearStack, useRoute } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { Button } from '../../widgets/Button'
import { Appbar } from '../../widgets/Appbar'
import { CostSummary } from '../../widgets/CostSummary'
import { LeftRight } from '../../widgets/LeftRight'
import { usePictureUrl } from '../../widgets/usePictureUrl'
import { useIdempotencyKey } from '../../widgets/useIdempotencyKey'
import { CourierLogoName } from './CourierLogoName'
import { outletObjectName } from './outletObjectName'

export const APPLICATION_SENT = 'Terima kasih. Verifikasi sedang diproses.'

/**
 * Only the digits come from the formatter, so the prefix is added here: 94500 becomes "Rp 94.500".
 */
const rupiah = (amount: number) => `Rp ${formatCurrency(amount).number}`
const thickDivider = <div style={{ height: 4, backgroundColor: greyPrimary, margin: '12px 0' }} />

/**
 * Takes any node as its value, because the rows below pass plain text, an icon with an address,
 * and a picture.
 */
function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={smallTextStyle}>{label}</div>
      <div style={{ ...regularBoldTextStyle, marginTop: 2 }}>{children}</div>
    </div>
  )
}

/** "/cashless/register/confirmation": the whole application with its costs; sending uploads the photo first. */
export function CashlessRegisterConfirmationScreen() {
  const route = useRoute('/cashless/register/confirmation')
  // The initializer keeps the argument from the first render, so later renders work on the same
  // application. Without an argument there is nothing to show or send, so it throws instead of
  // rendering half a page.
  const [payload] = useState(() => {
    if (!route.argument) throw new Error('the confirmation opens with the chosen expeditions')
    return route.argument
  })
  // Both lookups happen once, when the screen mounts; replacing a registry entry later does not
  // affect a screen that is already open.
  const [services] = useState(() => ({ cashless: registry.get(CashlessService), fileStore: registry.get(FileStoreToken) }))
  const { account } = useBloc(AccountBloc)
  // One application per confirmation, however often "Ajukan Sekarang" is tapped.
  const applicationKey = useIdempotencyKey()
  // The preview is drawn from the picked file itself, since the upload has not happened yet.
  const photoUrl = usePictureUrl(payload.outletImage)

  const _onSubmit = async (signedIn: AccountModel) => {
    // A missing profile and a missing id both become the empty string, so one check covers them.
    // The id is part of the uploaded object's name and must be known before the upload.
    const memberId = signedIn.profile?.id ?? ''
    // Returns before the loading popup opens, so there is nothing to close on this path.
    if (memberId === '') return void popupError(NO_MEMBER_ID)
    const loading = popupLoading()
    // Declared outside the try because it is read after it. The catch always returns, so the reply
    // is set whenever the code below runs.
    let reply: Reply<unknown>
    // Whatever fails on the way (the upload or the request) closes the loading popup and says why.
    try {
      // Must come before the request, which carries the address returned here. If the upload
      // throws, register is not reached and no application is sent.
      const url = await uploadPicture(services.fileStore, outletObjectName(memberId, payload.outletImage), payload.outletImage)
      reply = await services.cashless.register(payload.copyWith({ outletImageUrl: url }), applicationKey.current)
    } catch (error) {
      // Closed before the error popup opens, so the two do not stack.
      loading.close()
      return void popupError(uploadFailureMessage(error))
    }
    loading.close()
    // A refusal arrives as an ordinary reply, not as an exception, so the catch above does not see
    // it. The screen and its payload stay as they were.
    if (!reply.isSuccess) return void popupError(reply.message)
    // The move waits for the popup's callback. Clearing the stack leaves the status screen as the
    // only one, so going back cannot return to an application already sent.
    void popupSuccess(APPLICATION_SENT, () => void clearStack('/cashless/register/status'))
  }

  // The amounts are shown as the expedition step worked them out and are not added up again: fees
  // of 105.000 with a promo of 10.500 give a total of 94.500. The promo row appears only above
  // zero. The balance is for information and does not disable the button; an account without a
  // profile shows Rp 0.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Konfirmasi Pengajuan" hideBack={false} />
      <div style={{ flex: 1, padding: 16 }}>
        <div style={largeBoldTextStyle}>Ekspedisi yang dipilih</div>
        {payload.expeditions.map((e) => (
          <div key={e.courier.code} style={{ padding: '8px 0' }}>
            <CourierLogoName image={e.courier.image} name={e.courier.name} logoWidth={80} trailing={<span style={regularBoldTextStyle}>{rupiah(e.price)}</span>} />
          </div>
        ))}
        {thickDivider}
        <Detail label="Nama Loket">{payload.name}</Detail>
        <Detail label="Kecamatan">{payload.district.zone}</Detail>
        <Detail label="Titik Lokasi">
          <span style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
            <LocationOn sx={{ color: redPrimary, fontSize: 20 }} />
            <span>{payload.place.address}</span>
          </span>
        </Detail>
        <Detail label="Alamat Loket">{payload.address}</Detail>
        <Detail label="Foto Tampak Depan Outlet">
          <img src={photoUrl} alt="Foto Tampak Depan Outlet" style={{ display: 'block', width: '100%', height: 200, objectFit: 'cover', borderRadius: 8 }} />
        </Detail>
        <CostSummary radius={8}>
          {payload.expeditions.map((e) => (
            <LeftRight key={e.courier.code} leftText={e.courier.name} rightContent={<span style={regularTextStyle}>{rupiah(e.price)}</span>} />
          ))}
          {payload.discount > 0 && (
            <LeftRight leftText="Promo" rightContent={<span style={{ ...regularBoldTextStyle, color: redPrimary }}>- {rupiah(payload.discount)}</span>} />
          )}
          {thickDivider}
          <LeftRight leftContent={<span style={regularBoldTextStyle}>Total Bayar</span>} rightText={rupiah(payload.price)} />
        </CostSummary>
      </div>
      <Paper elevation={8} sx={{ p: 2, position: 'sticky', bottom: 0, borderRadius: '16px 16px 0 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AccountBalanceWallet sx={{ color: redPrimary }} />
          <span style={regularTextStyle}>Saldo {rupiah(account.profile?.balance ?? 0)}</span>
        </div>
        <Button
          title="Ajukan Sekarang"
          marginTop={12}
          onPressed={() => void _onSubmit(account)}
          suffix={
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
              {rupiah(payload.price)}
              <ArrowCircleRightOutlined sx={{ fontSize: 20 }} />
            </span>
          }
        />
      </Paper>
    </div>
  )
}
