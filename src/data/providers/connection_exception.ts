import { TransportException } from "@/data/http/transport_exception.ts";

/** The server could not be reached: no route, connection refused or dropped. */
export class ConnectionException extends TransportException {
  constructor(cause?: unknown) {
    super("No connection to the server", { cause });
    this.name = "ConnectionException";
  }
}
