/*
 * Explains in a bottom sheet what verifying the account unlocks, with two illustrated features and
 * one button. The button closes the sheet and opens the verification screen; the sheet loads and
 * stores nothing itself.
 */
import codPicture from '../../assets/cod.png'
import withdrawPicture from '../../assets/withdraw.png'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { back, push } from '../../navigation'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { Button } from '../../widgets/Button'
import { FitText } from '../../widgets/FitText'

/**
 * One picture with a title and a text beside it. The picture has an empty alt because the title
 * already names the feature.
 */
function Feature({ picture, title, text }: { picture: string; title: string; text: string }) {
  // The picture keeps its 60px width, while minWidth 0 lets the text column become narrower than
  // its content. The text can then be fitted to two lines, at a font size no smaller than 10.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <img src={picture} alt="" style={{ width: 60, display: 'block', flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={regularBoldTextStyle}>{title}</div>
        <div style={{ marginTop: 4 }}>
          <FitText text={text} style={regularTextStyle} minFontSize={10} maxLines={2} />
        </div>
      </div>
    </div>
  )
}

/** Why and how to verify the identity, with the way to the verification screen. */
export function VerificationSheet() {
  return (
    <BottomSheetApp
      height={400}
      spacing={4}
      header={<span style={largeBoldTextStyle}>Verifikasi Akun</span>}
      footer={
        <Button
          title="Verifikasi Sekarang"
          onPressed={() => {
            // The sheet must close before the push. In the reverse order, back() would act on the
            // verification screen just opened and leave the sheet in place.
            back()
            void push('/account/verification')
          }}
        />
      }
    >
      <p style={{ ...regularTextStyle, margin: 0 }}>
        Lengkapi data Akun Anda untuk mendapatkan akses fitur lainnya, GRATIS! Cukup foto KTP dan isi data diri Anda.
      </p>
      <Feature
        picture={codPicture}
        title="Cash on Delivery (COD)"
        text="Kirim paket, bayarnya nanti ketika paket sampai di alamat penerima."
      />
      <Feature picture={withdrawPicture} title="Tarik Tunai" text="Penarikan saldo ke rekening Anda sangat mudah dan aman." />
    </BottomSheetApp>
  )
}
