/*
 * Checks what `removeHtmlTags` strips from a text and what it must leave alone.
 */
import { expect, it } from "vitest";
import { removeHtmlTags } from "./html_tag_remover.ts";

// The lone "<" stays because a tag needs a closing ">". The space between "</p>" and "<b>" stays
// too, as only the ends are trimmed.
it.each([
  ["tags removed and ends trimmed", "  <p>Halo</p> <b>Agen</b>  ", "Halo Agen"],
  ["a lone < kept", "  nilai < 5 ", "nilai < 5"],
  ["only a line-break tag", "<br/>", ""],
  ["entities not decoded", "<p>Tom &amp; Jerry</p>", "Tom &amp; Jerry"],
  ["a tag across lines", '<p\nclass="x">Halo</p>', "Halo"],
  ["line breaks in the text kept", "<p>Baris 1</p>\n<p>Baris 2</p>", "Baris 1\nBaris 2"],
  ["upper-case tags", "<DIV>Info</DIV>", "Info"],
  ["plain text", "Halo", "Halo"],
])("removeHtmlTags: %s", (_label, html, text) => {
  expect(removeHtmlTags(html)).toBe(text);
});
