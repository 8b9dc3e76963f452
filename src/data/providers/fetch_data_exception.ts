/** A list could not be loaded; the user has already been shown why. */
export class FetchDataException extends Error {
  constructor(readonly error: string) {
    super(error);
    this.name = "FetchDataException";
  }
}
