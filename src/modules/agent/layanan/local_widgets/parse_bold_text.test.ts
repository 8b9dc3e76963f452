/*
 * Table tests for the bold mark-up parser: each row gives a text and the exact runs expected, in
 * order, including unpaired asterisks and pairs split by a line break.
 */
import { describe, expect, it } from "vitest";
import { _parseBoldText } from "./parse_bold_text.ts";

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe("the agreement's bold mark-up", () => {
  it.each([
    ["Kode Agen **Perusahaan**", [plain("Kode Agen "), bold("Perusahaan")]],
    ["**Perusahaan menunjuk** **Agen**", [bold("Perusahaan menunjuk"), plain(" "), bold("Agen")]],
    ["disebut **Agen**.", [plain("disebut "), bold("Agen"), plain(".")]],
    ["tanpa tanda", [plain("tanpa tanda")]],
    ["", []],
    ["hanya ** tanpa pasangan", [plain("hanya ** tanpa pasangan")]],
    ["**satu** lalu ** sisa", [bold("satu"), plain(" lalu ** sisa")]],
    ["****", [bold("")]],
    ["**dua\nbaris**", [plain("**dua\nbaris**")]],
  ])("%j", (text, runs) => {
    // The comparison covers the whole array, so an extra empty run between two neighbours would
    // fail the row too.
    expect(_parseBoldText(text)).toEqual(runs);
  });
});
