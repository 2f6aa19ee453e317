/*
 * Turns the account's delivered, returned and cancelled figures into three cards and lays them out
 * in one row under a title that carries the range. The figures are read straight from the account
 * and the range is only shown, so the caller has to keep the two in step.
 */
import { greenPrimary, orangePrimary, redPrimary } from '../../constants/colors'
import type { AccountModel } from '../../models/AccountModel'
import { CardCod } from '../../widgets/CardCod'
import { SectionTitle } from '../../widgets/SectionTitle'
import { statsRangeText, type StatsRange } from '../../widgets/report/statsRange'

/** One statistics card of the home tab. */
export class GridCodItem {
  /**
   * The title also serves as the React key of the card, so it must differ between items.
   */
  constructor(
    readonly title: string,
    readonly cod: number,
    readonly nonCod: number,
    readonly color: string,
  ) {}
}

/**
 * The model's "cash" figures fill the nonCod side of each card.
 */
export function codItems(account: AccountModel): GridCodItem[] {
  return [
    new GridCodItem('Berhasil', account.codDelivered, account.cashDelivered, greenPrimary),
    new GridCodItem('Retur', account.codReturned, account.cashReturned, orangePrimary),
    new GridCodItem('Dibatalkan', account.codCanceled, account.cashCanceled, redPrimary),
  ]
}

/** "Detail Pengiriman" with its range (tapping it changes the range) over the three status cards. */
export function HomeStatistics({ account, range, onPickRange }: { account: AccountModel; range: StatsRange; onPickRange(): void }) {
  // On a screen 360 wide, (360 − 56) / 3 gives cards of about 101, the same as (312 − 8) / 3
  // inside the tab's padding of 24 a side. The maximum takes over where the parent is narrower
  // than that.
  return (
    <section aria-label="Detail Pengiriman">
      <SectionTitle title="Detail Pengiriman" suffix={statsRangeText(range)} onSuffixTap={onPickRange} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {codItems(account).map((item) => (
          <div key={item.title} style={{ width: 'calc((100vw - 56px) / 3)', maxWidth: 'calc((100% - 8px) / 3)' }}>
            <CardCod title={item.title} cod={item.cod} nonCod={item.nonCod} color={item.color} />
          </div>
        ))}
      </div>
    </section>
  )
}
