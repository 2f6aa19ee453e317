/*
 * Draws the balance as grouped rupiah beside two buttons. It keeps no state: the amount comes in
 * as a prop and both taps go back to the caller, which decides where they lead.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet'
import Add from '@mui/icons-material/Add'
import ArrowDownward from '@mui/icons-material/ArrowDownward'
import Paper from '@mui/material/Paper'
import { redPrimary } from '../../constants/colors'
import { dashboardAmountTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { ButtonVertical } from '../../widgets/ButtonVertical'

export interface BalanceCardProps {
  balance: number
  onTopup(): void
  onWithdraw(): void
}

/** The agent's balance on red, with the top-up and withdrawal entries. */
export function BalanceCard({ balance, onTopup, onWithdraw }: BalanceCardProps) {
  // `minWidth: 0` lets the text column shrink below its content and `overflowWrap` breaks a long
  // amount, while `flexShrink: 0` keeps the buttons at full width. A very large balance therefore
  // wraps instead of pushing the buttons off the card.
  return (
    <Paper
      elevation={12}
      sx={{ backgroundColor: redPrimary, borderRadius: '8px', my: '24px', p: '16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#FFFFFF', fontSize: 10, fontWeight: 700 }}>
          <AccountBalanceWallet style={{ fontSize: 16 }} />
          Saldo
        </div>
        <div data-testid="balance" style={{ ...dashboardAmountTextStyle, marginTop: 4, overflowWrap: 'anywhere' }}>
          {`Rp ${formatCurrency(balance).number}`}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 20, flexShrink: 0 }}>
        <ButtonVertical title="Tambah" icon={<Add />} onTap={onTopup} />
        <ButtonVertical title="Tarik" icon={<ArrowDownward />} onTap={onWithdraw} />
      </div>
    </Paper>
  )
}
