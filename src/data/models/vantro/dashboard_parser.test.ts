/*
 * Pins the fixed wording by which the dashboard page is read into figures. Each input passes
 * through the text normalisation first, so the cases mix HTML and plain lines, and the last group
 * checks that step alone. Absent figures must come out as 0 and absent lists as empty, since the
 * parser does not fail on unknown text.
 */
import { describe, expect, it } from "vitest";
import { normalizeHtmlToText, parseDashboardFromHtml } from "./dashboard_parser.ts";

/**
 * Spread under each expected member block, so a figure the block leaves out must be 0 and not
 * undefined.
 */
const ZERO_MITRA = {
  aktif: 0,
  bayar: 0,
  mitraBaru: 0,
  omzetBaru: 0,
  premiKe10: 0,
  premiKe11: 0,
  premiKe12: 0,
  team: 0,
  leader: 0,
  bronze: 0,
  silver: 0,
  gold: 0,
  diamond: 0,
  royal: 0,
  king: 0,
};

describe("parseDashboardFromHtml", () => {
  it("a text without any summary line gives zeros, no approved ids and no members", () => {
    expect(parseDashboardFromHtml("<p>Selamat datang</p>")).toEqual({
      jmlMitraBaru: 0,
      omzetBaru: 0,
      premiBlnKe10: 0,
      premiBlnKe11: 0,
      premiBlnKe12: 0,
      reference: { total: 0, aktif: 0, bayarPremi: 0, approveIds: [] },
      mitras: [],
    });
  });

  const data = (html: string) => parseDashboardFromHtml(html);
  // A lone "." matches the number pattern but leaves no digits once separators go, hence 0. Total
  // and Aktif come from one pattern, so without the bracketed part both stay 0.
  it.each([
    ["thousands separators are dropped", "Omzet Baru = 1.250.000", (d) => d.omzetBaru, 1_250_000],
    ["a decimal comma joins the decimals", "Omzet Baru = 1,5", (d) => d.omzetBaru, 15],
    ["a separator alone reads 0", "Omzet Baru = .", (d) => d.omzetBaru, 0],
    ["the summary lines are case-sensitive", "jml mitra baru = 3", (d) => d.jmlMitraBaru, 0],
    ["blanks as &nbsp; inside a paragraph", "<p>Jml Mitra Baru&nbsp;=&nbsp;3</p>", (d) => d.jmlMitraBaru, 3],
    ["the month premiums", "Premi Bln Ke 10 = 7\nPremi Bln Ke 12 = 9", (d) => d.premiBlnKe12, 9],
    ["Total with Aktif", "Total = 25 Orang (Aktif = 20)", (d) => d.reference.aktif, 20],
    ["Total alone gives no total", "Total = 25 Orang", (d) => d.reference.total, 0],
    ["Total alone gives no Aktif either", "Total = 25 Orang", (d) => d.reference.aktif, 0],
    ["Bayar Premi", "Bayar Premi = 18 Orang", (d) => d.reference.bayarPremi, 18],
  ] as const satisfies readonly (readonly [
    string,
    string,
    (d: ReturnType<typeof data>) => number,
    number,
  ])[])("%s", (_name, html, pick, expected) => {
    expect(pick(data(html))).toBe(expected);
  });

  // An id needs at least six digits standing as a word of their own. The "*" after A1234567 closes
  // the stretch, so that empty list comes from the missing word boundary and not from a missing
  // end.
  it.each([
    [
      "lower case, up to the structure heading, five-digit numbers skipped",
      "approve periode ini = 2 orang\n12345678 12345 87654321\nInformasi Struktur\n11223344",
      ["12345678", "87654321"],
    ],
    [
      "up to the first member block, duplicates kept",
      "Approve Prd Ini = 3 Orang<br>1000004, 1000004,1000009<p>* Mitra 11 :</p>Aktif = 1",
      ["1000004", "1000004", "1000009"],
    ],
    ["digits inside a longer word are no id", "Approve Prd Ini = 1 Orang\nA1234567 *", []],
    ["no approve line", "1234567 Informasi Struktur", []],
  ])("approved ids: %s", (_name, html, ids) => {
    expect(data(html).reference.approveIds).toEqual(ids);
  });

  it("member blocks: each heading's figures belong to it alone, labels matched without case", () => {
    // The pieces are joined without line breaks; the paragraph tags supply them, which puts both
    // headings at a line start.
    const html = [
      "<p>Jml Mitra Baru = 4</p>",
      "<p>* Mitra 11 :</p><p>Aktif = 2</p><p>Jml Mitra Baru = 5</p><p>team = 3</p><p>King = 1</p>",
      "<p> *  Mitra 12 : Bayar = 1.500</p><p>Premi Ke 10 = 2,000</p>",
    ].join("");
    const { jmlMitraBaru, mitras } = data(html);
    // The page's own count is the first match in the whole text; the 5 inside the block comes
    // later and is ignored here.
    expect(jmlMitraBaru).toBe(4);
    expect(mitras).toEqual([
      // "Mitra Baru" is found inside "Jml Mitra Baru": the first occurrence in the block wins.
      { ...ZERO_MITRA, mitraId: "11", aktif: 2, mitraBaru: 5, team: 3, king: 1 },
      { ...ZERO_MITRA, mitraId: "12", bayar: 1500, premiKe10: 2000 },
    ]);
  });

  it("a heading inside a line is no member block", () => {
    expect(data("Lihat * Mitra 11 : Aktif = 2").mitras).toEqual([]);
  });
});

describe("normalizeHtmlToText", () => {
  // In the first case the closing paragraph and the break after it give two line ends, which
  // collapse into one.
  it.each([
    ["paragraphs and breaks end lines", "<P class='x'>a</p ><br/>b<BR>c", "a\nb\nc\n"],
    ["other tags go, their text stays", "<div><b>Total</b> = <i>2</i></div>", "Total = 2\n"],
    ["blank runs, tabs and returns collapse", "a \u00A0\t b\r\n\n\nc", "a b\nc\n"],
    ["other character references stay", "A&amp;B&nbsp;C", "A&amp;B C\n"],
    ["an empty text is one line break", "", "\n"],
  ])("%s", (_name, html, text) => {
    // Compared exactly: outer blanks are trimmed and one line break is then added, even to an
    // empty text.
    expect(normalizeHtmlToText(html)).toBe(text);
  });
});
