/*
 * Collects airway bills for one courier, has the server check them as a batch, and pays for the
 * batch. One component draws two views: the input list until results have been loaded, then the
 * review. "Cek Resi" sends the collected numbers, stores the returned batch id and loads the
 * results; a form opened with an id skips to that load. A correction reloads the results of the
 * whole batch, and payment ends by forgetting the stored batch and replacing the form with the
 * status screen. The id and the bill list are each kept in a ref beside the state, so that
 * handlers which have awaited something still read the latest value.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined'
import { faBarcode } from '@fortawesome/free-solid-svg-icons/faBarcode'
import Chip from '@mui/material/Chip'
import IconButton from '@mui/material/IconButton'
import Paper from '@mui/material/Paper'
import { useRef, useState } from 'react'
import { greenPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularRedTextStyle, regularTextStyle } from '../../constants/textStyles'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { FaIcon } from '../../helper/FaIcon'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { popupError, popupLoading } from '../../widgets/popups/popup'
import { SCAN_CANCELLED, scanBarcode } from '../../helper/scanBarcode'
import { Store } from '../../helper/store'
import { useOnStart } from '../../helper/useOnStart'
import { CashlessStatsResponse, processedCommission } from '../../models/response/CashlessStatsResponse'
import { OrderResponse } from '../../models/response/OrderResponse'
import { clearStack, replace, useRoute } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { sleepMilliseconds } from '../../toolkit/SleepUtils'
import { Appbar } from '../../widgets/Appbar'
import { BottomBar } from '../../widgets/BottomBar'
import { Button } from '../../widgets/Button'
import { InputText } from '../../widgets/InputText'
import { LeftRight } from '../../widgets/LeftRight'
import { useTextController } from '../../widgets/TextController'
import { useIdempotencyKey } from '../../widgets/useIdempotencyKey'
import { AwbFixSheet, billFormat } from './AwbFixSheet'
import { backOrHome } from './backOrHome'
import { CourierLogoName } from './CourierLogoName'
import { withLoading } from '../../widgets/popups/withLoading'

/** The resume load waits this long after the form opens. */
export const RESUME_DELAY_MS = 250

/**
 * "/package/send/marketplace/form": the airway bills of one batch, typed or scanned, checked by the server
 * ("Cek Resi"), corrected where they failed, and confirmed ("Proses Pesanan"). The open batch is stored, so a
 * later entry resumes it.
 */
export function SendPackageMarketplaceFormScreen() {
  const route = useRoute('/package/send/marketplace/form')
  // The first payload is kept for the life of the screen, so courier and starting id cannot change
  // under a batch in progress. Opening the route without an argument throws, since nothing here
  // works without a courier.
  const [payload] = useState(() => {
    if (!route.argument) throw new Error('the batch form opens with its courier')
    return route.argument
  })
  const { courier } = payload
  const [service] = useState(() => registry.get(CashlessService))
  // Empty for a new batch, and filled from the start when `marketplaceEntry` resumes a stored one.
  const [batchId, setBatchId] = useState(payload.cashlessId)
  // `_onPayment` and the correction sheet read the id from here; a value captured by an earlier
  // render could be out of date.
  const batchIdRef = useRef(batchId)
  // One payment per batch: "Proses Pesanan" again after a lost reply is the same payment.
  const paymentKey = useIdempotencyKey()
  const [bills, setBills] = useState<string[]>([])
  // Changes are made here first and then copied to the state. Two additions before the next redraw
  // would otherwise start from the same old list, and one would be lost.
  const billsRef = useRef(bills)
  const [results, setResults] = useState<CashlessStatsResponse[]>([])
  const controller = useTextController()
  const resiFocus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  // An id alone is not enough: `_onCekAwb` sets it before the results are loaded. If that load
  // fails, the input view stays and the bills remain editable.
  const reviewing = batchId !== '' && results.length > 0

  // The comparison must come before the ref is overwritten. Reloading the same batch after a
  // correction keeps the payment key, while another id gets a new one, so two batches never share
  // a payment.
  const _setBatchId = (id: string) => {
    if (id !== batchIdRef.current) paymentKey.renew()
    batchIdRef.current = id
    setBatchId(id)
  }
  const _addBill = (text: string) => {
    billsRef.current = [...billsRef.current, text]
    setBills(billsRef.current)
  }
  // Filtering by text removes exactly one entry, because both ways of adding a bill refuse
  // duplicates.
  const _removeBill = (text: string) => {
    billsRef.current = billsRef.current.filter((b) => b !== text)
    setBills(billsRef.current)
  }

  /** Loads the batch's bills; on success they replace the shown ones and the batch is stored. */
  const _getStats = async (id: string): Promise<boolean> => {
    // The pause applies to each call, so the reload after a correction waits as well as the
    // resume.
    await sleepMilliseconds(RESUME_DELAY_MS)
    const reply = await withLoading(() => service.stats(id))
    // A failure changes neither id, results nor store: a review already on screen stays, and a
    // resumed form shows its input view.
    if (!reply.data) {
      void popupError(reply.message)
      return false
    }
    _setBatchId(id)
    setResults(reply.data)
    await Store.write.cashlessData(id, courier.code)
    return true
  }

  // Keeps the resume load to one per mounted screen, even if the start callback runs more than
  // once.
  const started = useRef(false)
  // For the batch the form was opened with.
  useOnStart(() => {
    if (started.current) return
    started.current = true
    if (payload.cashlessId !== '') void _getStats(payload.cashlessId)
  })

  // Returning early leaves the text in the field, so a repeated number stays visible. After an
  // accepted one the field is emptied and focused again, ready for the next bill.
  const _onSubmitted = (text: string) => {
    if (text === '' || billsRef.current.includes(text)) return
    _addBill(text)
    controller.clear()
    resiFocus.current?.focus()
  }

  const _onScan = async () => {
    const text = await scanBarcode()
    // The duplicate check runs after the scan, against the ref, so it also sees bills added in the
    // meantime. Empty, cancelled and repeated scans are dropped without a message.
    if (text !== '' && text !== SCAN_CANCELLED && !billsRef.current.includes(text)) _addBill(text)
  }

  // Needs two answers in turn: the inquiry turns the courier code and the bills into a batch id,
  // and `stats` gives the result of each bill under that id. One loading popup spans both calls
  // and is closed on either failure before the error is shown.
  const _onCekAwb = async () => {
    const loading = popupLoading()
    const inquiry = await service.inquiry(courier.code, billsRef.current)
    if (!inquiry.data) {
      loading.close()
      return void popupError(inquiry.message)
    }
    const uid = inquiry.data
    // The batch exists at the server from now on: remember it before anything else can fail, so it can be resumed.
    _setBatchId(uid)
    await Store.write.cashlessData(uid, courier.code)
    const stats = await service.stats(uid)
    loading.close()
    // The id is already stored here, so leaving now still allows a later resume. Staying and
    // pressing "Cek Resi" again sends a new inquiry.
    if (!stats.data) return void popupError(stats.message)
    setResults(stats.data)
    await Store.write.cashlessData(uid, courier.code)
  }

  // A refused payment leaves the id, the key and the stored batch alone, so pressing again repeats
  // the same payment and the batch can still be resumed.
  const _onPayment = async () => {
    const loading = popupLoading()
    const reply = await service.payment(batchIdRef.current, paymentKey.current)
    if (!reply.isSuccess) {
      loading.close()
      return void popupError(reply.message)
    }
    // The payment judges every bill again (one handed over elsewhere since the check earns nothing): the
    // commission shown is the one of the bills as paid, or of the review when they cannot be read.
    const paid = (await service.stats(batchIdRef.current)).data ?? results
    loading.close()
    // Runs only after the payment has succeeded. Left out, the next entry would resume a batch
    // that is already paid.
    await Store.delete.cashlessData()
    // Replacing the form keeps "back" from returning to a paid batch. Only the commission matters
    // to the status screen: with two bills at 1.500 and one paid elsewhere, it receives 1.500 and
    // not the 3.000 of the review.
    void replace('/package/send/marketplace/status', { argument: new OrderResponse('', '', 0, processedCommission(paid)) })
  }

  const _openFix = (bill: CashlessStatsResponse) =>
    void showBottomSheetApp((close) => (
      <AwbFixSheet
        bill={bill}
        onUpdate={async (awb) => {
          // The bill is addressed by its `id`, since its number is the very thing being changed. A
          // refusal returns before `close`, so the sheet stays open for another try.
          const reply = await service.update(bill.id, awb)
          if (!reply.isSuccess) return void popupError(reply.message)
          // Loads all the bills again instead of patching one, because the counts and the
          // commission are derived from the full `results`.
          await _getStats(batchIdRef.current)
          // Closes this very sheet, also beneath the reload's error popup.
          close()
        }}
      />
    ))

  if (reviewing) {
    // Counted anew from `results` at each draw: bills with `stats` 1, 0 and 1 give two processed
    // and one failed.
    const processed = results.filter((r) => r.stats === 1).length
    const failed = results.filter((r) => r.stats === 0).length
    return (
      <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {/* The dashboard alone: replacing only the form would leave a second dashboard above the courier list. */}
        <Appbar title="Cek Data Resi" hideBack={false} onBack={() => void clearStack('/dashboard')} />
        <div style={{ padding: 16, flex: 1 }}>
          <div style={{ ...regularBoldTextStyle, marginBottom: 8 }}>Expedisi</div>
          <CourierLogoName image={courier.image} name={courier.name} logoWidth={60} />
          <hr style={{ border: 0, borderTop: `1px solid ${greyPrimary}`, margin: '12px 0' }} />
          <LeftRight leftContent={<span style={regularBoldTextStyle}>Data Resi</span>} rightContent={<span style={regularBoldTextStyle}>Status</span>} />
          <ul aria-label="Data Resi" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {results.map((r) => (
              <li key={r.id} aria-label={r.awb} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
                <span style={{ ...regularTextStyle, flex: 1, overflowWrap: 'anywhere' }}>{r.awb}</span>
                {r.stats !== 1 && (
                  <Chip label="Ubah" variant="outlined" size="small" onClick={() => _openFix(r)} sx={{ color: redPrimary, borderColor: redPrimary }} />
                )}
                <span style={{ ...regularBoldTextStyle, color: r.stats === 0 ? redPrimary : greenPrimary }}>{r.stats === 1 ? 'Sukses' : 'Gagal'}</span>
              </li>
            ))}
          </ul>
          <hr style={{ border: 0, borderTop: `1px solid ${greyPrimary}`, margin: '12px 0' }} />
          <Paper variant="outlined" role="region" aria-label="Review Pesanan" sx={{ p: 2 }}>
            <div style={{ ...regularBoldTextStyle, marginBottom: 8 }}>Review Pesanan</div>
            <LeftRight leftText="Resi Diproses" rightText={String(processed)} />
            <LeftRight leftText="Resi Gagal" rightContent={<span style={{ ...regularBoldTextStyle, color: redPrimary }}>{failed}</span>} />
            <LeftRight
              leftText="Potensi Komisi"
              rightContent={<span style={{ ...regularBoldTextStyle, color: greenPrimary }}>{formatCurrency(processedCommission(results)).symbol}</span>}
            />
          </Paper>
        </div>
        <BottomBar>
          <Button title="Proses Pesanan" onPressed={() => void _onPayment()} />
        </BottomBar>
      </div>
    )
  }

  // The input view, drawn until results exist. "Cek Resi" has no handler while the list is empty,
  // which disables it, so an inquiry carries at least one bill.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Input Data Resi" hideBack={false} onBack={backOrHome} />
      <div style={{ padding: 16, flex: 1 }}>
        <Paper variant="outlined" sx={{ p: '12px', mb: 2 }}>
          <CourierLogoName
            image={courier.image}
            name={courier.name}
            logoWidth={60}
            trailing={
              <button type="button" onClick={backOrHome} style={{ ...regularRedTextStyle, background: 'none', border: 0, cursor: 'pointer' }}>
                Ubah
              </button>
            }
          />
        </Paper>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <InputText
              label="Nomor Resi"
              hint="Isikan nomor resi"
              inputFormatters={billFormat}
              controller={controller}
              onFieldSubmitted={_onSubmitted}
              focusNode={(el) => {
                // The ref can hold null while no input is mounted, which is why `_onSubmitted`
                // focuses it with `?.`.
                resiFocus.current = el
              }}
            />
          </div>
          <IconButton
            aria-label="Scan resi"
            onClick={() => void _onScan()}
            sx={{ backgroundColor: redPrimary, color: '#FFFFFF', mb: '4px', '&:hover': { backgroundColor: redPrimary } }}
          >
            <FaIcon icon={faBarcode} size={18} color="#FFFFFF" />
          </IconButton>
        </div>
        <ul aria-label="Daftar Resi" style={{ listStyle: 'none', padding: 0, margin: '12px 0 0' }}>
          {bills.map((b) => (
            <li key={b} style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${greyPrimary}`, padding: '4px 0' }}>
              <span style={{ ...regularTextStyle, flex: 1, overflowWrap: 'anywhere' }}>{b}</span>
              <IconButton aria-label={`Hapus ${b}`} onClick={() => _removeBill(b)} sx={{ color: redPrimary }}>
                <DeleteOutline />
              </IconButton>
            </li>
          ))}
        </ul>
      </div>
      <BottomBar>
        <Button title="Cek Resi" onPressed={bills.length > 0 ? () => void _onCekAwb() : undefined} />
      </BottomBar>
    </div>
  )
}

export default SendPackageMarketplaceFormScreen
