import { useEffect } from 'react'

/** Runs `task` once the frame being prepared has been painted; returns its cancel. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // The task after the next frame's callbacks runs once that frame is on screen.
  const after = () => (timer = setTimeout(task, 0))
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(after) : undefined
  if (frame === undefined) after()
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Runs `task` once the component's first drawing has been painted (not again when it draws anew). */
export function useAfterFirstPaint(task: () => void): void {
  useEffect(() => afterNextPaint(task), [task])
}
