import packageCargo from '../../assets/package-cargo.png'
import packageCod from '../../assets/package-cod.png'
import packageNonCod from '../../assets/package-non-cod.png'
import { PackageSendingType, sendingTypeLabel } from '../../constants/PackageSendingType'
import { regularBoldTextStyle } from '../../constants/textStyles'

/** The kind of sending with its picture; only the send form has a picture of its own for cargo. */
export function SendingTypeRow({ type, cargoPicture }: { type: PackageSendingType; cargoPicture: boolean }) {
  const picture =
    type === PackageSendingType.nonCod ? packageNonCod : cargoPicture && type === PackageSendingType.cargo ? packageCargo : packageCod
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <img src={picture} alt="" style={{ width: 28, height: 28 }} />
      <span style={regularBoldTextStyle}>{sendingTypeLabel(type)}</span>
    </span>
  )
}
