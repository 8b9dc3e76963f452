/*
 * Table tests for the two text helpers: each row pairs an input with the paragraphs or the
 * reformatted text expected from it.
 */
import { describe, expect, it } from "vitest";
import { buildDynamicNotes, formatVaAndNominal } from "./jadwal_notes.ts";

describe("the administrator's note", () => {
  it.each([
    [null, ["SIAP UNTUK UJIAN"]],
    ["   ", ["SIAP UNTUK UJIAN"]],
    ["satu\n\ndua", ["satu", "dua"]],
    ["satu\r\n\r\ndua", ["satu", "dua"]],
    ["satu\r\rdua", ["satu", "dua"]],
    ["satu\n\n\ndua", ["satu", "dua"]],
    ["  a \n\n b \n\n c \n\n d ", ["a", "b", "c", "d"]],
  ])("%j is %j", (note, paragraphs) => {
    // Four spaced parts come back trimmed, so "  a \n\n b " yields "a" and "b".
    expect(buildDynamicNotes(note)).toEqual(paragraphs);
  });

  it.each([
    ["Bayar ke No VA 777 sebesar Rp. 500", "Bayar ke \nNo VA : 777\nsebesar : Rp. 500"],
    ["sebesar Rp 1000", "sebesar : Rp. 1000"],
    ["no va 777", "no va 777"],
  ])("%j puts the number and the amount on lines of their own", (text, formatted) => {
    // The pattern is case-sensitive, which is why "no va 777" comes back unchanged.
    expect(formatVaAndNominal(text)).toBe(formatted);
  });
});
