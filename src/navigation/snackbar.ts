/** The one snackbar of the navigator: a titled message over whatever screen is open. */
export interface SnackbarMessage {
  readonly key: number
  readonly title: string
  readonly message: string
}

let current: SnackbarMessage | null = null
let nextKey = 1
const listeners = new Set<() => void>()

function set(value: SnackbarMessage | null): void {
  current = value
  for (const listener of [...listeners]) listener()
}

/** Shows `message` under `title` for a few seconds; a newer message replaces the one shown. */
export function showSnackbar(title: string, message: string): void {
  set({ key: nextKey++, title, message })
}

export function hideSnackbar(key: number): void {
  if (current?.key === key) set(null)
}

export const snackbarStore = {
  get: (): SnackbarMessage | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}
