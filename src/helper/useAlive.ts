import { useEffect, useRef } from 'react'

/** A flag that is true while the component is shown, for work that ends after it may have gone. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  return alive
}
