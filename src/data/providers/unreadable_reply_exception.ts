/** A reply came, but its body is not what the call reads (not JSON, or JSON of another shape). */
export class UnreadableReplyException extends Error {
  constructor(what: string) {
    super(what);
    this.name = "UnreadableReplyException";
  }
}
