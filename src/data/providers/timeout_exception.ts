import { TransportException } from "@/data/http/transport_exception.ts";

/** No reply came within the provider's time limit. */
export class TimeoutException extends TransportException {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = "TimeoutException";
  }
}
