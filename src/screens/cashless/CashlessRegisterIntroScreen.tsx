/*
 * Presents the benefits of becoming a marketplace drop point and sends the user to the outlet
 * form, the first step of the application. It loads nothing and keeps no state, and the form is
 * opened without an argument because the application only starts there.
 */
import badgeStar from '../../assets/badge-star.svg'
import box from '../../assets/box.svg'
import marketplaceRegister from '../../assets/marketplace-register.svg'
import money from '../../assets/money.svg'
import truck from '../../assets/truck.svg'
import { largeBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { push } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'

/**
 * The rows are drawn in this order and use their text as React key, so two entries must not share
 * the same text. The icons get an empty alt because the text beside them already says what
 * matters.
 */
const benefits: readonly { image: string; text: string }[] = [
  { image: box, text: 'Terima paket marketplace dari, Shopee, Tokopedia, dan lainnya' },
  { image: money, text: 'Cukup scan resi, dapat komisi langsung (tanpa perlu saldo)' },
  { image: truck, text: 'Free pickup kurir' },
  { image: badgeStar, text: 'Terdaftar jadi Drop Point di website resmi ID Express, SiCepat Ekspres, dan ekspedisi lainnya' },
]

/** "/cashless/register/intro": what a marketplace drop point gains, and the way to apply. */
export function CashlessRegisterIntroScreen() {
  // The middle part grows to fill the screen height, which keeps the button at the bottom even
  // when the content is short.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Pendaftaran Marketplace" hideBack={false} />
      <div style={{ padding: 16, flex: 1 }}>
        <img src={marketplaceRegister} alt="" style={{ display: 'block', height: 200, margin: '0 auto' }} />
        <div style={{ ...largeBoldTextStyle, textAlign: 'center', marginTop: 16 }}>Untung Jutaan Rupiah Cuma Terima Paket Marketplace</div>
        <ul style={{ listStyle: 'none', padding: 0, margin: '16px 0 0' }}>
          {benefits.map((b) => (
            <li key={b.text} style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
              <img src={b.image} alt="" width={32} height={32} />
              <span style={regularTextStyle}>{b.text}</span>
            </li>
          ))}
        </ul>
      </div>
      <div style={{ padding: 16 }}>
        <Button title="Daftar Sekarang" onPressed={() => void push('/cashless/register/marketplace/form')} />
      </div>
    </div>
  )
}
