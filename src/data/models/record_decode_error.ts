/** A JSON record that does not have the shape its field table asks for. */
export class RecordDecodeError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = "RecordDecodeError";
  }
}
