/*
 * Lays out a withdrawal quote as label and value rows, formatting the two amounts as money and the
 * method in capital case.
 */
import { formatCurrency } from '../../helper/format'
import type { WithdrawInquiryModel } from '../../models/WithdrawInquiryModel'
import { StringExt } from '../../toolkit/StringExt'
import { DetailRow } from '../../widgets/DetailRow'

/** The six rows of a withdrawal: where it goes, how, how much and its fee. */
export function WithdrawDetails({ quote, bankLabel }: { quote: WithdrawInquiryModel; bankLabel: string }) {
  // The label doubles as the React key below, so bankLabel must differ from the other five labels.
  // A fee of 2500 reads "Rp 2.500", and a fee of zero still gets its row.
  const rows: [string, string][] = [
    [bankLabel, quote.bankName],
    ['Nomor Rekening', quote.accountNumber],
    ['Nama Pemilik', quote.accountName],
    ['Metode Penarikan', StringExt.toCapitalCase(quote.withdrawMethod)],
    ['Nominal Penarikan', formatCurrency(quote.amount).symbol],
    ['Biaya Admin', formatCurrency(quote.admin).symbol],
  ]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignSelf: 'stretch' }}>
      {rows.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} maxLines={2} />
      ))}
    </div>
  )
}
