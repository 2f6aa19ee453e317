/*
 * Joins two sources in one card: the bank account comes from the caller, while the
 * customer-service number in the red line comes from the account held by AccountBloc.
 */
import Paper from '@mui/material/Paper'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { useBloc } from '../bloc/useBloc'
import { redPrimary } from '../constants/colors'
import { regularBoldTextStyle, regularTextStyle, xsmallTextStyle } from '../constants/textStyles'
import type { BankOwnedModel } from '../models/BankOwnedModel'

export interface CardBankOwnedProps {
  bankOwned: BankOwnedModel
}

/** The agent's own account for withdrawals, with whom to call to change it. */
export function CardBankOwned({ bankOwned }: CardBankOwnedProps) {
  // Subscribes the card, so a new account redraws the number without the parent passing anything.
  // The bank lines stay as they are, since they depend on the prop alone.
  const { account } = useBloc(AccountBloc)
  return (
    <Paper elevation={1} sx={{ m: 0, px: '24px', py: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <span style={regularBoldTextStyle}>{bankOwned.name}</span>
      <span style={regularTextStyle}>{`${bankOwned.accountNumber} - ${bankOwned.accountName}`}</span>
      <span style={{ ...xsmallTextStyle, color: redPrimary }}>
        {`*Untuk perubahan rekening hubungi CS di nomor ${account.csNumber}`}
      </span>
    </Paper>
  )
}
