/** The home tab's pull-to-refresh: the dashboard owns it and says when a reload has answered. */
export class RefreshController {
  private readonly listeners = new Set<() => void>()

  /** The reload has answered: the pull indicator may go. */
  refreshCompleted(): void {
    for (const listener of [...this.listeners]) listener()
  }

  onRefreshCompleted(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Released with the dashboard: nobody is told any more. */
  dispose(): void {
    this.listeners.clear()
  }
}
