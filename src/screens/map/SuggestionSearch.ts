/** What the suggestion list shows. */
export interface SuggestionsState<T> {
  readonly loading: boolean
  readonly items: readonly T[]
}

/**
 * The suggestion list's searches: one at once when the list opens, then once the text has stayed the same
 * for `delayMs`. One search runs at a time; a text that settles meanwhile is searched when it has ended, and
 * its results replace the earlier ones.
 */
export class SuggestionSearch<T> {
  private current: SuggestionsState<T> = { loading: false, items: [] }
  private readonly listeners = new Set<() => void>()
  private timer: ReturnType<typeof setTimeout> | undefined
  private running = false
  private pending: string | null = null
  private isOpen = false

  constructor(
    private readonly search: (text: string) => Promise<readonly T[]>,
    private readonly delayMs = 800,
  ) {}

  get state(): SuggestionsState<T> {
    return this.current
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  open(text: string): void {
    this.isOpen = true
    this.cancelTimer()
    void this.run(text)
  }

  close(): void {
    this.isOpen = false
    this.cancelTimer()
  }

  textChanged(text: string): void {
    if (!this.isOpen) return
    this.cancelTimer()
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.run(text)
    }, this.delayMs)
  }

  private async run(text: string): Promise<void> {
    if (this.running) {
      this.pending = text
      return
    }
    this.running = true
    this.set({ loading: true, items: this.current.items })
    let items: readonly T[]
    try {
      items = await this.search(text)
    } catch {
      // A failed search offers nothing.
      items = []
    }
    this.running = false
    this.set({ loading: false, items })
    const next = this.pending
    this.pending = null
    if (next !== null) await this.run(next)
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private set(state: SuggestionsState<T>): void {
    this.current = state
    for (const listener of [...this.listeners]) listener()
  }
}
