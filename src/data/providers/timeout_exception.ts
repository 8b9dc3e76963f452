/** No reply came within the provider's time limit. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = "TimeoutException";
  }
}
