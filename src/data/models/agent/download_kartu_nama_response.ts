import { field, recordDecoder } from "@/data/models/record_decoder.ts";

const decode = recordDecoder({
  STATUS: field.integer({ default: 0 }),
  MESSAGE: field.text({ default: "" }),
  TEMPLATE: field.text(),
});

/** The reply of the card download: status 1 with the card as Base64 of a PDF. */
export class DownloadKartuNamaResponse {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly template: string | null,
  ) {}

  /** A "STATUS" that is not a whole number (a text "1" too) fails the read. */
  static fromJson(json: unknown): DownloadKartuNamaResponse {
    const reply = decode(json);
    return new DownloadKartuNamaResponse(reply.STATUS, reply.MESSAGE, reply.TEMPLATE);
  }
}
