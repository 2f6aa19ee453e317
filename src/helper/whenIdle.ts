/** Runs `task` once the main thread has nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs })
  else setTimeout(task, 1)
}
