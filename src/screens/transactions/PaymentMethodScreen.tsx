/*
 * Lets the user pick a bank from the real-time or the queued list and creates a top-up for the
 * amount in the route. The tab decides which list is on view, while the choice remembers its own
 * list, so switching tabs neither loses nor alters it. Submitting sends bank, amount, method and
 * the visit's idempotency key to the service. A created top-up replaces the stack with the payment
 * details; a refusal shows the message and leaves the choice in place for another try.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined'
import ChevronRight from '@mui/icons-material/ChevronRight'
import Fab from '@mui/material/Fab'
import Tab from '@mui/material/Tab'
import Tabs from '@mui/material/Tabs'
import { useState } from 'react'
import { BankBloc } from '../../bloc/bank/BankBloc'
import { useBloc } from '../../bloc/useBloc'
import { orangeSecondary, redPrimary } from '../../constants/colors'
import { buttonTitleTextStyle, smallBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import type { BankInternalModel } from '../../models/BankInternalModel'
import { PaymentScreenPayload } from '../../models/PaymentScreenPayload'
import { clearStack, useRoute } from '../../navigation'
import { TopupService } from '../../services/TopupService'
import { Appbar } from '../../widgets/Appbar'
import { BankRow } from '../../widgets/BankRow'
import { useIdempotencyKey } from '../../widgets/useIdempotencyKey'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * The order matters: index 0 is tied to the real-time list in the render below, and the same index
 * labels the tab panel.
 */
const TABS = ['Real Time', 'Antrian'] as const

/** The chosen bank and the list it was chosen from, which decides the method. */
interface Choice {
  bank: BankInternalModel
  /**
   * Stored with the bank because both lists can hold the same bank, so the bank alone would not
   * tell the method.
   */
  isRealtime: boolean
}

/** The amount of the route parameter, "0" when it is absent; a fraction is dropped when sent. */
export function amountParam(text: string): number {
  // Text that is no number, such as "abc", parses to NaN and becomes 0, as does an infinite value;
  // "12.5" stays 12.5 here.
  const amount = Number(text === '' ? '0' : text)
  return Number.isFinite(amount) ? amount : 0
}

/** "/payment/method": real-time payment or a queued transfer, and the bank; creates the top-up. */
export function PaymentMethodScreen() {
  const route = useRoute('/payment/method')
  // Read once on mount, so the amount stays fixed for as long as the screen is open.
  const [amount] = useState(() => amountParam(route.param('amount')))
  const [topupService] = useState(() => registry.get(TopupService))
  // Both lists come from the shared bloc and nothing here requests them, so the tabs stay without
  // rows until it is filled.
  const { internalItems, realtimeItems } = useBloc(BankBloc)
  const [tab, setTab] = useState(0)
  const [choice, setChoice] = useState<Choice | null>(null)
  // One top-up per visit of this screen, however often "Lanjut" is tapped.
  const topupKey = useIdempotencyKey()

  // The choice comes in as an argument, already narrowed from null by the button that renders only
  // when one exists.
  const _onSubmit = async (chosen: Choice) => {
    // The method follows the list the bank was chosen from, whichever tab is on view now.
    const reply = await withLoading(() => topupService.createRealtime(chosen.bank.id, Math.trunc(amount), chosen.isRealtime, topupKey.current))
    // Success is judged by the presence of data, since the details payload is built from it.
    // `Math.trunc` above has cut the fraction, so 12.5 is sent as 12.
    if (reply.data) {
      void clearStack('/transaction/payment-details', { argument: PaymentScreenPayload.fromTopup(reply.data, chosen.isRealtime) })
    } else {
      // The choice is not reset, so the button stays and the user can submit again or pick another
      // bank.
      void popupError(reply.message)
    }
  }

  // One renderer serves both tabs; the `isRealtime` passed in marks the rows and is what a tap
  // stores in the choice.
  const rows = (banks: readonly BankInternalModel[], isRealtime: boolean, title: (bank: BankInternalModel) => string) => (
    <ul style={{ margin: 0, padding: 0 }}>
      {banks.map((bank) => {
        // Both parts must match: with BCA chosen under real time, the BCA row of the queued list
        // has `isRealtime` false and stays unmarked.
        const selected = choice !== null && choice.isRealtime === isRealtime && bank.isSameBank(choice.bank)
        return (
          <BankRow
            key={`${bank.id}-${bank.name}`}
            bank={bank}
            title={title(bank)}
            logoWidth={56}
            logoHeight={24}
            selected={selected}
            trailing={selected ? <CheckCircleOutline sx={{ color: redPrimary }} /> : <ChevronRight sx={{ color: 'grey.500' }} />}
            onTap={() => setChoice({ bank, isRealtime })}
          />
        )
      })}
    </ul>
  )

  // The bottom padding keeps the last row clear of the fixed button, which floats over the page
  // once a bank is chosen.
  return (
    <div style={{ minHeight: '100dvh', paddingBottom: 88 }}>
      <Appbar title="Pilih Metode Pembayaran" hideBack={false} elevation={0} />
      <Tabs
        value={tab}
        onChange={(_e, index: number) => setTab(index)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          backgroundColor: '#FFFFFF',
          '& .MuiTab-root': { color: 'grey.600', textTransform: 'none', fontWeight: 600 },
          '& .MuiTab-root.Mui-selected': { color: redPrimary },
          '& .MuiTabs-indicator': { backgroundColor: redPrimary },
        }}
      >
        {TABS.map((name) => (
          <Tab key={name} label={name} />
        ))}
      </Tabs>
      <div role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? (
          rows(realtimeItems, true, (bank) => bank.name)
        ) : (
          <>
            <div style={{ backgroundColor: orangeSecondary, borderRadius: 8, margin: 16, padding: '12px 16px' }}>
              <span style={smallTextStyle}>
                Metode Antrian membutuhkan waktu proses
                <b style={smallBoldTextStyle}> top up max 1x24jam.</b> Gunakan metode Real Time untuk proses top up secara langsung.
              </span>
            </div>
            {rows(internalItems, false, (bank) => `Transfer Bank ${bank.name}`)}
          </>
        )}
      </div>
      {choice && (
        <Fab
          variant="extended"
          onClick={() => void _onSubmit(choice)}
          sx={{
            position: 'fixed', right: 16, bottom: 16, backgroundColor: redPrimary, color: '#FFFFFF',
            '&:hover': { backgroundColor: redPrimary }, textTransform: 'none',
          }}
        >
          <span style={buttonTitleTextStyle}>Lanjut</span>
        </Fab>
      )}
    </div>
  )
}
