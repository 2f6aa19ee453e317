/*
 * Shows the agent's commission total with the server's explanation of how commissions are earned.
 * The summary starts as an empty model and is replaced by each reply that carries data, both on
 * the first load and when the agent pulls to refresh. One refresh controller links the two: the
 * pull starts the fetch, and the fetch tells the controller when it has ended. The buttons push
 * the history, package and help routes.
 */
import { useCallback, useEffect, useState } from 'react'
import { greyPrimary, redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularTextStyle, smallTextStyle, xxlargeBoldTextStyle } from '../../constants/textStyles'
import { formatCurrency, formatDatetime } from '../../helper/format'
import { registry } from '../../helper/registry'
import { CommissionResponse } from '../../models/response/CommissionResponse'
import { push } from '../../navigation'
import { ReportService } from '../../services/ReportService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { PullToRefresh } from '../../widgets/PullToRefresh'
import { RefreshController } from '../../widgets/RefreshController'

const white = '#FFFFFF'

/** "/account/commission": the commission total, how commissions are earned, and the ways on. */
export function CommissionScreen() {
  const [service] = useState(() => registry.get(ReportService))
  // Made once per mount, because the pull widget and the fetch must talk to the same controller.
  const [refresh] = useState(() => new RefreshController())
  // An empty model instead of null lets the first render read the amount and content directly: it
  // shows Rp 0 and leaves the texts out.
  const [summary, setSummary] = useState(() => new CommissionResponse())

  // A failed reply keeps the summary shown; the indicator ends in every case.
  const _fetchData = useCallback(async () => {
    const read = (await service.commissionsLoad()).data
    // Only a reply with data replaces the summary, so a pull that brings none leaves the earlier
    // total on screen.
    if (read) setSummary(read)
    // Also called after the first load, when nobody has pulled, since both cases share this
    // function.
    refresh.refreshCompleted()
  }, [service, refresh])

  // The service, the controller and the memoised fetch keep their identity between renders, so
  // this runs once per mount and disposes on leaving. A fetch function made anew on every render
  // would load again after each summary and dispose the controller while still in use.
  useEffect(() => {
    void _fetchData()
    return () => refresh.dispose()
  }, [_fetchData, refresh])

  // The title, header and footer are each left out when empty, margins included. The items are
  // keyed by index, which suits a list that is replaced as a whole and holds no state in its rows.
  const { content } = summary
  // The month above the total is taken from the device's clock at render time, not from the reply.
  // The help strip is sticky, so it stays at the bottom edge while longer content scrolls behind
  // it.
  return (
    // Red behind the summary and the panel's rounded corners, white where the panel runs out above the strip.
    <div style={{ minHeight: '100dvh', background: `linear-gradient(${redPrimary} 50%, ${white} 50%)`, display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Komisi Anda" hideBack={false} backgroundColor={redPrimary} foregroundColor={white} elevation={0} />
      <div style={{ flex: 1 }}>
        <PullToRefresh controller={refresh} onRefresh={() => void _fetchData()}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '16px 16px 24px' }}>
            <span style={{ ...largeBoldTextStyle, color: white }}>{formatDatetime(new Date(), 'MMMM yyyy')}</span>
            <span style={{ ...xxlargeBoldTextStyle, color: white }}>{`Rp ${formatCurrency(summary.amount).number}`}</span>
            <Button
              title="Lihat Riwayat Komisi"
              width={200}
              backgroundColor={white}
              textColor={redPrimary}
              radius={20}
              onPressed={() => void push('/account/commission/history')}
            />
          </div>
          <div style={{ backgroundColor: white, borderRadius: '16px 16px 0 0', padding: 24, minHeight: 320 }}>
            {content.title !== '' && <div style={largeBoldTextStyle}>{content.title}</div>}
            {content.header !== '' && <p style={{ ...regularTextStyle, margin: '12px 0 0' }}>{content.header}</p>}
            {content.items.map((item, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
                {/* Pictures from the server only ever as pictures: an <img> runs nothing the file holds. */}
                <img src={item.icon} alt="" width={32} height={32} style={{ flexShrink: 0 }} />
                <span style={regularTextStyle}>{item.description}</span>
              </div>
            ))}
            {content.footer !== '' && <p style={{ ...regularTextStyle, margin: '12px 0 0' }}>{content.footer}</p>}
            <Button title="Kirim Paket Sekarang" marginTop={24} onPressed={() => void push('/package/send')} />
          </div>
        </PullToRefresh>
      </div>
      <div style={{ backgroundColor: greyPrimary, padding: 12, textAlign: 'center', position: 'sticky', bottom: 0 }}>
        <span style={smallTextStyle}>Butuh bantuan? </span>
        <button
          type="button"
          onClick={() => void push('/faq')}
          style={{ ...smallTextStyle, color: redPrimary, fontWeight: 700, background: 'none', border: 0, padding: 0, fontFamily: 'inherit', cursor: 'pointer' }}
        >
          Hubungi kami.
        </button>
      </div>
    </div>
  )
}
