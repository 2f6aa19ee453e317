import { useEffect, useRef, useState } from 'react'
import { registry } from '../../helper/registry'
import { TrackingModel } from '../../models/TrackingModel'
import { useRoute } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { sleepMilliseconds } from '../../toolkit/SleepUtils'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Tracking } from '../../widgets/Tracking'
import { loadTracking } from './loadTracking'

const APPBAR_HEIGHT = 56

/** "/package/tracking/details": the tracking of the parcel named by "awb", loaded once when the screen opens. */
export function TrackingDetailsScreen() {
  const route = useRoute('/package/tracking/details')
  const [service] = useState(() => registry.get(PackageService))
  const [awb] = useState(() => route.param('awb'))
  const [tracking, setTracking] = useState(() => new TrackingModel())
  const screen = useScreenSize()
  const started = useRef(false)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    if (started.current) return
    started.current = true
    void (async () => {
      await sleepMilliseconds(100)
      // Closed before the load began: nothing to ask, nothing to show.
      if (!alive.current) return
      const loaded = await loadTracking(service, awb)
      if (loaded && alive.current) setTracking(loaded)
    })()
  }, [service, awb])

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Lacak Kiriman" hideBack={false} />
      {/* The rest of the screen below the app bar, so the history scrolls inside it. */}
      <Tracking model={tracking} height={screen.height - APPBAR_HEIGHT} />
    </div>
  )
}

export default TrackingDetailsScreen
