import DOMPurify from 'dompurify'
import { Fragment, useMemo, type ReactNode } from 'react'
import { regularBoldTextStyle, smallBoldTextStyle, smallTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'

export interface PaymentHowToProps {
  accountNumber: string
  amount: number
  /** Show the server's guide (a real-time payment) rather than the transfer steps. */
  isHtml: boolean
  /** The server's guide; may be empty. */
  html: string
  /** The space between the steps. */
  spacer: ReactNode
}

const stepText = { ...smallTextStyle, lineHeight: 1.5 }

function buildContent(number: string, text: string, bold?: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...stepText, flexShrink: 0, whiteSpace: 'pre' }}>{number}</span>
      <span style={stepText}>
        {text}
        {bold !== undefined && <b style={{ ...smallBoldTextStyle, lineHeight: 1.5 }}>{bold}</b>}
      </span>
    </div>
  )
}

/** The server's guide as safe HTML: its plain line breaks kept, anything that could run script removed. */
export function guideHtml(html: string): string {
  return DOMPurify.sanitize(html.replaceAll('\n', '<br />'))
}

/** How to pay: the server's guide of a real-time payment, or five steps of a manual transfer. */
export function PaymentHowTo({ accountNumber, amount, isHtml, html, spacer }: PaymentHowToProps) {
  const safe = useMemo(() => guideHtml(html), [html])
  if (isHtml) {
    return (
      <section style={{ padding: 16 }}>
        <h2 style={{ ...regularBoldTextStyle, margin: '0 0 8px' }}>Panduan Bayar</h2>
        {/* The guide has passed DOMPurify above. */}
        <div data-testid="payment-guide" style={{ ...stepText, margin: 0, padding: 0 }} dangerouslySetInnerHTML={{ __html: safe }} />
      </section>
    )
  }
  const steps: [string, string, string?][] = [
    ['1. ', 'Masukkan kartu ATM atau login ke m-Banking'],
    ['2. ', 'Pilih menu ', 'transfer'],
    ['3. ', 'Masukkan nomor rekening ', accountNumber],
    ['4. ', 'Masukkan nominal trasfer ', formatCurrency(amount).number],
    ['5. ', 'Ikuti petunjuk selanjutnya dan pastikan data yang Anda masukkan benar'],
  ]
  return (
    <section style={{ padding: 16 }}>
      <h2 style={{ ...regularBoldTextStyle, margin: '0 0 8px' }}>Panduan Transfer</h2>
      {steps.map(([number, text, bold], index) => (
        <Fragment key={number}>
          {index > 0 && spacer}
          {buildContent(number, text, bold)}
        </Fragment>
      ))}
    </section>
  )
}
