/*
 * Offers two ways of sending a parcel as tappable cards and turns a tap into navigation. The
 * regular card pushes its route at once, while the marketplace card hands the cashless service to
 * marketplaceEntry, which finds out where to go. A ref on the screen keeps that slower path from
 * running twice at the same time. The back button replaces the screen with the dashboard instead
 * of popping it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import ButtonBase from '@mui/material/ButtonBase'
import Paper from '@mui/material/Paper'
import { useRef, useState } from 'react'
import packageMarketplace from '../../assets/package-marketplace.svg'
import packageRegular from '../../assets/package-regular.svg'
import { redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, smallTextStyle, xsmallBoldTextStyle } from '../../constants/textStyles'
import { registry } from '../../helper/registry'
import { push, replace } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { Appbar } from '../../widgets/Appbar'
import { marketplaceEntry } from '../cashless/marketplaceEntry'

interface SendTypeCardProps {
  picture: string
  title: string
  text: string
  badge?: string
  onTap(): void
}

/**
 * The whole card is one button. Its aria-label makes the title the complete accessible name, so
 * the badge and the text are not part of it, and a lookup by "Paket Marketplace" matches exactly.
 */
function SendTypeCard({ picture, title, text, badge, onTap }: SendTypeCardProps) {
  return (
    <Paper sx={{ mb: 2, borderRadius: '8px', overflow: 'hidden' }}>
      <ButtonBase onClick={onTap} aria-label={title} sx={{ display: 'flex', width: '100%', p: 2, gap: 2, textAlign: 'left', alignItems: 'center' }}>
        <img src={picture} alt="" width={56} height={56} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={regularBoldTextStyle}>{title}</span>
            {badge && (
              <span style={{ ...xsmallBoldTextStyle, color: '#FFFFFF', backgroundColor: redPrimary, borderRadius: 8, padding: '1px 8px' }}>{badge}</span>
            )}
          </div>
          <div style={{ ...smallTextStyle, marginTop: 4 }}>{text}</div>
        </div>
        <ChevronRight />
      </ButtonBase>
    </Paper>
  )
}

/** "/package/type": the choice between a regular parcel and a marketplace batch. */
export function SendPackageTypeScreen() {
  // The initialiser runs on the first render only, so later renders keep the same service
  // instance.
  const [service] = useState(() => registry.get(CashlessService))
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const loading = useRef(false)

  const _onMarketplace = async () => {
    // A second tap while the couriers load does nothing.
    if (loading.current) return
    loading.current = true
    // The flag is cleared even when the entry throws; otherwise the card would stay dead for as
    // long as the screen is mounted.
    try {
      await marketplaceEntry(service)
    } finally {
      loading.current = false
    }
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Kirim Paket" hideBack={false} onBack={() => void replace('/dashboard')} />
      <div style={{ padding: 16 }}>
        <h2 style={{ ...largeBoldTextStyle, margin: '0 0 16px' }}>Pilih Metode Kirim Paket</h2>
        <SendTypeCard
          picture={packageRegular}
          title="Paket Reguler"
          text="Komisi tertinggi dengan kirim paket cod, non-cod, sampai kargo."
          onTap={() => void push('/package/send')}
        />
        <SendTypeCard
          picture={packageMarketplace}
          title="Paket Marketplace"
          text="Kirim paket dari pembelian di olshop atau marketplace Anda."
          badge="Baru"
          onTap={() => void _onMarketplace()}
        />
      </div>
    </div>
  )
}

export default SendPackageTypeScreen
