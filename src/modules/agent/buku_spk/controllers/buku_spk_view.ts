/*
 * Turns the controller's loading flag and last reply into one tagged value, so the page only has
 * to switch on its kind. It is a pure function over an ordered rule list.
 */
import type { ResModelBukuSPKDigital } from "@/data/models/vantro/layanan/res_model_buku_spk_digital.ts";

/** What the book's panel shows. */
export type BukuSpkView =
  | { kind: "loading" }
  | { kind: "message"; text: string }
  | { kind: "noResponse" }
  | { kind: "agreement" }
  | { kind: "number"; text: string };

/** The five display rules, the first that matches deciding. */
const RULES: ReadonlyArray<(loading: boolean, book: ResModelBukuSPKDigital | null) => BukuSpkView | null> = [
  (loading) => (loading ? { kind: "loading" } : null),
  (_, book) =>
    book !== null && book.record === null
      ? { kind: "message", text: book.message ?? "Tidak ada data" }
      : null,
  (_, book) => (book === null ? { kind: "noResponse" } : null),
  (_, book) => (book?.record?.SETUJUSPK === 0 ? { kind: "agreement" } : null),
  (_, book) => ({ kind: "number", text: `Nomor SPK: ${book?.record?.NOSPK ?? "-"}` }),
];

/**
 * Order matters: a null book must be caught before the last rule, which would otherwise show
 * "Nomor SPK: -" for it.
 */
export function bukuSpkView(loading: boolean, book: ResModelBukuSPKDigital | null): BukuSpkView {
  for (const rule of RULES) {
    const view = rule(loading, book);
    if (view !== null) return view;
  }
  // The last rule never gives null, so this line only satisfies the type checker.
  return { kind: "noResponse" };
}
