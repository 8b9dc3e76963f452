import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const text = strict.optional(strict.text, "");

const HISTORY = strict.record({ status: text, timestamp: text, location: text, description: text });

/** One delivery event. */
export class TrackingHistory {
  constructor(
    readonly status: string,
    readonly timestamp: string,
    readonly location: string,
    readonly description: string,
  ) {}

  static fromJson(value: StrictJson | undefined, where = ""): TrackingHistory {
    const h = HISTORY(value, where);
    return new TrackingHistory(h.status, h.timestamp, h.location, h.description);
  }
}

const TRACKING = strict.record({
  fromName: text,
  fromAddress: text,
  toName: text,
  toAddress: text,
  history: strict.list(TrackingHistory.fromJson),
});

/** Where a policy's printed documents are: sender, recipient and the events, oldest first. */
export class TrackingResponse {
  constructor(
    readonly fromName: string,
    readonly fromAddress: string,
    readonly toName: string,
    readonly toAddress: string,
    readonly history: readonly TrackingHistory[],
  ) {}

  /** Throws for a value of another type or a missing "history". */
  static fromJson(value: StrictJson | undefined): TrackingResponse {
    const t = TRACKING(value, "data");
    return new TrackingResponse(t.fromName, t.fromAddress, t.toName, t.toAddress, t.history);
  }
}
