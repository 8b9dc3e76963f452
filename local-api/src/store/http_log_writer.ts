/**
 * The rows of the HTTP log on their way to the store. A request's answer does not wait for its row:
 * the rows gathered meanwhile are made and written together once the requests of the moment have
 * been answered, and before anyone reads the log.
 */
export class HttpLogWriter<Entry> {
  private pending: Entry[] = [];
  private scheduled = false;
  /** Runs of `flushAndDropDuring` under way: while any is, nothing is written. */
  private holds = 0;

  /** `write` stores a batch of entries; a failure of one of them is its own to report. */
  constructor(private readonly write: (entries: readonly Entry[]) => void) {}

  add(entry: Entry): void {
    this.pending.push(entry);
    if (this.scheduled || this.holds > 0) return;
    this.scheduled = true;
    setImmediate(() => this.flush());
  }

  /** Writes what is gathered now: the timer's turn, or a reader of the log that must see every request. */
  flush(): void {
    this.scheduled = false;
    const batch = this.pending;
    if (batch.length === 0 || this.holds > 0) return;
    this.pending = [];
    try {
      this.write(batch);
    } catch (failure) {
      // The answers have gone; rows that cannot be written must not take the server down with them.
      console.error("request log failure:", failure instanceof Error ? failure.message : String(failure));
    }
  }

  /**
   * Writes what is gathered, then runs `between` with nothing written until it has settled: the
   * entries gathered meanwhile are dropped, as what `between` does (a reset) must not be followed by
   * rows of requests answered before it was done.
   */
  async flushAndDropDuring(between: () => Promise<void>): Promise<void> {
    this.flush();
    this.holds += 1;
    try {
      await between();
    } finally {
      this.pending = [];
      this.holds -= 1;
    }
  }

  /** Entries not written yet. */
  get size(): number {
    return this.pending.length;
  }
}
