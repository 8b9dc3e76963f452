/** A failure the framework API reported, with the text shown to the user and the HTTP status. */
export class AppException extends Error {
  constructor(
    readonly error: string,
    readonly errorCode: number,
  ) {
    super(error);
    this.name = "AppException";
  }
}
