/** The server could not be reached: no route, connection refused or dropped. */
export class ConnectionException extends Error {
  constructor(cause?: unknown) {
    super("No connection to the server", { cause });
    this.name = "ConnectionException";
  }
}
