/*
 * Reads one attachment from strict JSON into a read-only object and writes it back under the same
 * three keys.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const FIELDS = strict.record({
  FILE: strict.optional(strict.text, ""),
  JENISFILE: strict.optional(strict.text, ""),
  NAMAFILE: strict.optional(strict.text, ""),
});

/** One attachment of the CPD page: a PDF as Base64 text under its file name. */
export class Lampiran {
  constructor(
    readonly FILE: string,
    readonly JENISFILE: string,
    readonly NAMAFILE: string,
  ) {}

  static read(value: StrictJson | undefined, where: string): Lampiran {
    const fields = FIELDS(value, where);
    return new Lampiran(fields.FILE, fields.JENISFILE, fields.NAMAFILE);
  }

  /**
   * All three keys are written, so a field that was absent when read goes back as "" and not as a
   * missing key.
   */
  toJson(): Record<string, string> {
    return { FILE: this.FILE, JENISFILE: this.JENISFILE, NAMAFILE: this.NAMAFILE };
  }
}
