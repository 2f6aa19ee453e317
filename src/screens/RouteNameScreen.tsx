import { useState } from 'react'
import { canGoBack, useRoute } from '../navigation'
import { Appbar } from '../widgets/Appbar'

/** Stands in for a screen not built yet: titled with its route name, with a back arrow when there is a way back. */
export function RouteNameScreen() {
  const { name } = useRoute()
  // Taken when the screen opens: it is then the top entry, so anything beneath it is a way back.
  const [hasWayBack] = useState(() => canGoBack())
  return (
    <div data-placeholder-route={name} style={{ minHeight: '100dvh' }}>
      <Appbar title={name} hideBack={!hasWayBack} />
    </div>
  )
}
