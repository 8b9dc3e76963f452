import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const FIELDS = strict.record({
  Recnum: strict.optional(strict.integer, 0),
  Title: strict.optional(strict.text, ""),
  Tanggal: strict.optional(strict.text, ""),
  Deskripsi: strict.optional(strict.text, ""),
  Konten: strict.optional(strict.text, ""),
});

/** One question of the FAQ: the short answer for the lists, the full one as an HTML fragment. */
export class FaqModel {
  constructor(
    readonly recnum: number,
    readonly title: string,
    readonly tanggal: string,
    readonly deskripsi: string,
    readonly konten: string,
  ) {}

  /** Throws when a present value has another type. */
  static fromJson(value: StrictJson | undefined, where = ""): FaqModel {
    const f = FIELDS(value, where);
    return new FaqModel(f.Recnum, f.Title, f.Tanggal, f.Deskripsi, f.Konten);
  }
}
