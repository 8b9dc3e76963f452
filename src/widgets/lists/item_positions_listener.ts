/**
 * The indices of the rows a list shows, reported by the list as the agent scrolls. Listeners hear of
 * a change of that set only, not of every scroll event.
 */
export class ItemPositionsListener {
  private shown: readonly number[] = [];
  private readonly listeners = new Set<() => void>();

  get visibleIndices(): readonly number[] {
    return this.shown;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** From the list; `indices` ascending. */
  report(indices: readonly number[]): void {
    const same =
      indices.length === this.shown.length && indices.every((index, at) => this.shown[at] === index);
    if (same) return;
    this.shown = [...indices];
    for (const listener of [...this.listeners]) listener();
  }
}
