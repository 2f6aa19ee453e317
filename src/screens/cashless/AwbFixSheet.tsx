import { useState } from 'react'
import { textLimits } from '../../constants/fieldLimits'
import { lengthLimitFormatter } from '../../constants/lengthLimitFormatter'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import type { CashlessStatsResponse } from '../../models/response/CashlessStatsResponse'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { Button } from '../../widgets/Button'
import { InputText } from '../../widgets/InputText'

/** A bill number, typed or corrected, stops at the longest the server takes. */
export const billFormat = [lengthLimitFormatter(textLimits.marketplaceAwb)]

/** The sheet that corrects a failed bill's number; "Update Resi" follows the typing. */
export function AwbFixSheet({ bill, onUpdate }: { bill: CashlessStatsResponse; onUpdate(awb: string): Promise<void> }) {
  // Starts empty every time the sheet opens.
  const [fixText, setFixText] = useState('')
  const [sending, setSending] = useState(false)

  const _onUpdate = async () => {
    setSending(true)
    try {
      await onUpdate(fixText)
    } finally {
      setSending(false)
    }
  }

  return (
    <BottomSheetApp
      height={300}
      header={<h2 style={{ ...largeBoldTextStyle, margin: 0 }}>Perubahan Data Resi</h2>}
      footer={<Button title="Update Resi" onPressed={fixText !== '' && !sending ? () => void _onUpdate() : undefined} />}
      crossAxisAlignment="stretch"
    >
      <div>
        <div style={regularTextStyle}>Nomor Resi Awal</div>
        <div style={regularBoldTextStyle}>{bill.awb}</div>
      </div>
      <InputText label="Nomor Resi Baru" hint="Isikan nomor resi" inputFormatters={billFormat} onChanged={setFixText} />
    </BottomSheetApp>
  )
}
