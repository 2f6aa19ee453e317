import { useEffect } from 'react'
import { LabelReaderToken } from '../helper/deviceClients'
import { registry } from '../helper/registry'
import { whenIdle } from '../helper/whenIdle'
import { preloadRoute } from '../navigation'

/**
 * While a screen or sheet that opens the label is on view, the viewer's code, the PDF library and its worker are
 * fetched (once the view has painted and the page is idle), so the tap on the label waits for none of them.
 */
export function useLabelViewerAhead(offered = true): void {
  useEffect(() => {
    if (!offered) return
    whenIdle(() => {
      preloadRoute('/viewer/pdf')
      if (registry.has(LabelReaderToken)) registry.get(LabelReaderToken).prepare()
    })
  }, [offered])
}
