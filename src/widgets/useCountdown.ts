import { useEffect, useRef, useState } from 'react'

/** "mm:ss" of whole seconds, each part padded to two digits. */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

/**
 * A countdown of `seconds` that starts by itself and ticks every second; it starts again from the full time
 * whenever `round` changes. Gives the remaining whole seconds; `onEnd` runs once when they reach 0.
 */
export function useCountdown(seconds: number, round: number, onEnd: () => void): number {
  const [tick, setTick] = useState({ round, left: seconds })
  const onEndRef = useRef(onEnd)
  useEffect(() => {
    onEndRef.current = onEnd
  })
  useEffect(() => {
    // Read from the clock, not counted: a throttled timer in a background tab does not slow it.
    const endAt = Date.now() + seconds * 1000
    const id = setInterval(() => {
      const left = Math.max(0, Math.ceil((endAt - Date.now()) / 1000))
      setTick({ round, left })
      if (left === 0) {
        clearInterval(id)
        onEndRef.current()
      }
    }, 1000)
    return () => clearInterval(id)
  }, [seconds, round])
  return tick.round === round ? tick.left : seconds
}
