/** What `LatestRequest.run` gives for a request that a later one overtook. */
export const OVERTAKEN: unique symbol = Symbol("overtaken");

/**
 * Requests of one kind, of which only the latest counts: a reply or failure that arrives after a newer
 * request started (a sort while a page loads, a quick change of period) would show the state of a
 * question nobody is asking any more.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the check it hands back holds until a later one starts or `drop` is called. */
  begin(): () => boolean {
    this.serial += 1;
    const serial = this.serial;
    return () => serial === this.serial;
  }

  /** Drops every request on its way, as a reload or a closed screen does. */
  drop(): void {
    this.serial += 1;
  }

  /**
   * Runs `request` as the latest: its reply, or OVERTAKEN once a later request started; its failure
   * is thrown only while it is the latest. `settled` runs when the latest request ends either way, so a
   * loading flag ends with the request that is still asked for, whichever started it.
   */
  async run<T>(request: () => Promise<T>, settled?: () => void): Promise<T | typeof OVERTAKEN> {
    const isLatest = this.begin();
    try {
      const reply = await request();
      return isLatest() ? reply : OVERTAKEN;
    } catch (error) {
      if (isLatest()) throw error;
      return OVERTAKEN;
    } finally {
      if (isLatest()) settled?.();
    }
  }
}
