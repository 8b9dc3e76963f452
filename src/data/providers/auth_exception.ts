/** The session is no longer valid: whoever shows it offers the way back to sign-in. */
export class AuthException extends Error {
  readonly errorCode = 401;

  constructor(readonly error: string) {
    super(error);
    this.name = "AuthException";
  }
}
