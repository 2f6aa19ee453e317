/*
 * Lists what a payer needs for a transfer as a column of label and value rows under the bank's
 * logo and name. The account number can be copied, and the holder's row is left out when the name
 * is empty. Amounts are added up and formatted here, so the caller passes plain numbers.
 */
import { largeBoldTextStyle, regularBoldTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'
import type { BankInternalModel } from '../models/BankInternalModel'
import { BankLogo } from './BankLogo'
import { CopyIcon } from './CopyIcon'
import { LeftRight } from './LeftRight'

export interface PaymentBankProps {
  bank: BankInternalModel
  /** The amount rows of a real-time payment. */
  showAmounts: boolean
  /**
   * Without the admin fee, which is added for the total row: 100000 with a fee of 2500 is shown as
   * a total of 102500, with separators.
   */
  amount: number
  adminFee: number
}

/**
 * Puts the currency sign before the grouped number, so 1100000 gives "Rp 1.100.000".
 */
const rupiah = (n: number) => `Rp ${formatCurrency(n).number}`

/** Where to pay: the bank, the account to copy, its holder and, for a real-time payment, the amounts. */
export function PaymentBank({ bank, showAmounts, amount, adminFee }: PaymentBankProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
        <BankLogo image={bank.image} name={bank.name} width={72} height={32} />
        <span style={largeBoldTextStyle}>{bank.name}</span>
      </div>
      <LeftRight
        crossAxisAlignment="center"
        leftText="Nomor Rekening"
        rightContent={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
            <span style={regularBoldTextStyle}>{bank.accountNumber}</span>
            <CopyIcon text={bank.accountNumber} message="Nomor rekening disalin" label="Salin nomor rekening" />
          </span>
        }
      />
      {bank.accountName !== '' && <LeftRight crossAxisAlignment="center" leftText="Atas Nama" rightText={bank.accountName} />}
      {showAmounts && (
        <>
          <LeftRight crossAxisAlignment="center" leftText="Nominal" rightText={rupiah(amount)} />
          <LeftRight crossAxisAlignment="center" leftText="Biaya Admin" rightText={rupiah(adminFee)} />
          <LeftRight crossAxisAlignment="center" leftText="Total Bayar" rightText={rupiah(amount + adminFee)} />
        </>
      )}
    </section>
  )
}
