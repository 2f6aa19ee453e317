/*
 * Counts taps in local state, which starts at 0 on each mount and is lost when the screen goes.
 */
import { useState } from 'react'
import { xxlargeBoldTextStyle } from '../../constants/textStyles'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'

/** "/counter": reachable by name only; a tap counter under its title. */
export function CounterScreen({ title = 'Counter' }: { title?: string }) {
  const [count, setCount] = useState(0)
  // The updater form adds to the latest count, so several taps handled before one render still all
  // count. `aria-live` lets screen readers announce the new number.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title={title} hideBack={false} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <p style={{ ...xxlargeBoldTextStyle, margin: 0 }} aria-live="polite">
          {count}
        </p>
        <Button title="Tambah" width={160} onPressed={() => setCount((c) => c + 1)} />
      </div>
    </div>
  )
}

export default CounterScreen
