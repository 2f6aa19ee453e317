import { popupConfirm, popupError, popupSuccess } from './popups/popup'
import type { ReportShippingResponse } from '../models/response/ReportShippingResponse'
import { push } from '../navigation'
import type { PackageService } from '../services/PackageService'
import type { ReportService } from '../services/ReportService'
import { formatCurrency } from '../helper/format'
import { withLoading } from './popups/withLoading'

function priceValue(price: string): number | null {
  const value = price.trim() === '' ? Number.NaN : Number(price)
  return Number.isFinite(value) ? value : null
}

/** The goods value with "." grouping; a value that is not a number is shown as written. */
export function priceText(price: string): string {
  const value = priceValue(price)
  return value === null ? price : formatCurrency(value).number
}

/** The sheet's header amount: "Rp " before a number, any other value as written. */
export function priceHeader(price: string): string {
  const value = priceValue(price)
  return value === null ? price : formatCurrency(value).symbol
}

export function trackShipment(row: ReportShippingResponse): void {
  void push('/package/tracking/details', { params: { awb: row.awb } })
}

/** Opens the shipment's label in the viewer, or says why there is none (no loading popup: the viewer shows its own). */
export async function openShippingLabel(report: ReportService, row: ReportShippingResponse): Promise<void> {
  const { data, message } = await report.transactionShippingLabel(row.trxId)
  if (data) void push('/viewer/pdf', { params: { url: data.shippingLabelUrl } })
  else void popupError(message)
}

/**
 * Asks, then cancels a shipment not yet picked up. The popup that tells the outcome reloads the list (from its
 * first page, so no row is shown twice) before it closes.
 */
export function cancelShipment(packages: PackageService, row: ReportShippingResponse, reload: () => Promise<void>): void {
  const closeAfterReload = (close: () => void) => void reload().then(close)
  void popupConfirm(
    'Konfirmasi',
    'Yakin akan membatalkan transaksi ini?',
    (close) => close(),
    async (closeConfirm) => {
      const reply = await withLoading(() => packages.cancelOrder(row.trxId))
      closeConfirm()
      if (reply.isSuccess) void popupSuccess('Transaksi telah dibatalkan.', closeAfterReload)
      else void popupError(reply.message, { onPressed: closeAfterReload })
    },
    { buttonOkTitle: 'Ya', buttonCancelTitle: 'Tidak' },
  )
}
