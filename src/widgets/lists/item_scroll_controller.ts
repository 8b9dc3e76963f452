/** What a mounted list offers for scrolling to one of its rows. */
export interface ItemScrollTarget {
  /** Scrolls so that row `index`'s top stands `alignment` of the list's height below its top. */
  scrollTo(index: number, options: { durationMs: number; alignment: number }): Promise<void>;
}

/**
 * Scrolls a list to a row by its index. The controller makes it before the list exists; the list
 * attaches itself while it is on screen.
 */
export class ItemScrollController {
  private target: ItemScrollTarget | null = null;

  get isAttached(): boolean {
    return this.target !== null;
  }

  attach(target: ItemScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  scrollTo(index: number, options: { durationMs: number; alignment: number }): Promise<void> {
    return this.target?.scrollTo(index, options) ?? Promise.resolve();
  }
}
