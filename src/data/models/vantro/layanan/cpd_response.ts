/*
 * Reads the CPD reply through one table of strict fields and holds it as an immutable-typed record
 * that can be written back under the same keys. Attachments are read and written by their own
 * class.
 */
import { Lampiran } from "@/data/models/vantro/layanan/lampiran.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const FIELDS = strict.record({
  DESCRIPTION: strict.optional(strict.text, ""),
  LAMPIRAN: strict.optional(strict.list(Lampiran.read), []),
  MESSAGE: strict.optional(strict.text, ""),
  STATUS: strict.optional(strict.integer, 0),
  TITLE: strict.optional(strict.text, ""),
  StatusLogIn: strict.optional(strict.boolean, false),
  LastStatusCode: strict.optional(strict.integer, 0),
});

/** The agent's CPD page: an HTML description and its PDF attachments. A missing or null key takes its default. */
export class CpdResponse {
  constructor(
    readonly DESCRIPTION: string,
    readonly LAMPIRAN: readonly Lampiran[],
    readonly MESSAGE: string,
    readonly STATUS: number,
    readonly TITLE: string,
    readonly StatusLogIn: boolean,
    readonly LastStatusCode: number,
  ) {}

  /** Throws when a present value has another type. */
  static read(value: StrictJson): CpdResponse {
    const f = FIELDS(value, "");
    // The arguments go by position, and several share a type: swapping MESSAGE with TITLE, or
    // STATUS with LastStatusCode, would still compile.
    return new CpdResponse(
      f.DESCRIPTION,
      f.LAMPIRAN,
      f.MESSAGE,
      f.STATUS,
      f.TITLE,
      f.StatusLogIn,
      f.LastStatusCode,
    );
  }

  toJson(): Record<string, unknown> {
    // The attachments are class instances, so each is turned into its own JSON form first.
    return {
      DESCRIPTION: this.DESCRIPTION,
      LAMPIRAN: this.LAMPIRAN.map((lampiran) => lampiran.toJson()),
      MESSAGE: this.MESSAGE,
      STATUS: this.STATUS,
      TITLE: this.TITLE,
      StatusLogIn: this.StatusLogIn,
      LastStatusCode: this.LastStatusCode,
    };
  }
}
