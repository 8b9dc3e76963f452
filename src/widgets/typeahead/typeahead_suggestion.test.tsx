/*
 * Checks how a record and its type turn into the text of a suggestion row. Most cases call
 * `suggestionOf` directly and compare the whole result, so a wrong default fails as surely as a
 * wrong title. The last test renders `TypeaheadSuggestion` to see that those texts reach the page.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import {
  type Suggestion,
  type SuggestionType,
  suggestionOf,
  TypeaheadSuggestion,
} from "./typeahead_suggestion.tsx";

// The labels follow a shared locale that one test below switches to English; setting Indonesian
// before each test keeps the expected labels independent of test order.
beforeEach(() => applyLocale("id"));
afterEach(cleanup);

/**
 * Builds an expected suggestion from the common defaults: plain title, no lines, no trailing text.
 * `extra` is spread last, so the menu row can override `boldTitle` and `trailing`.
 */
const shown = (title: string, lines: string[] = [], extra: Partial<Suggestion> = {}): Suggestion => ({
  title,
  boldTitle: false,
  lines,
  trailing: null,
  ...extra,
});

describe("suggestionOf", () => {
  // Each row holds a test name, the record, its type and the expected suggestion. An empty screen
  // id leaves the brackets off the title, and empty optional fields add no line. The client's `new
  // Date(1990, 4, 17)` is 17 May, since months count from 0, hence "1990-05-17".
  it.each<[string, unknown, SuggestionType | undefined, Suggestion]>([
    [
      "a form with a screen id",
      { name: "User", screenid: "SEC001", descr: "Users" },
      "Form",
      shown("User [SEC001]", ["Users"]),
    ],
    [
      "a form without screen id or description",
      { name: "User", screenid: "", descr: "" },
      "Form",
      shown("User"),
    ],
    [
      "a client",
      { fullname: "Andi", pob: "Jakarta", dob: new Date(1990, 4, 17) },
      "Client",
      shown("Andi", ["Jakarta, 1990-05-17 00:00:00.000"]),
    ],
    [
      "a client born in a date text",
      { fullname: "Sari", pob: "Bandung", dob: "1990-11-02" },
      "Client",
      shown("Sari", ["Bandung, 1990-11-02 00:00:00.000"]),
    ],
    [
      "a menu entry",
      { name: "Config", descr: "Settings", levelno: 2 },
      "Menu",
      shown("Config", ["Settings"], { boldTitle: true, trailing: "Level 2" }),
    ],
    ["a panel without label and description", { name: "Main", label: "", descr: "" }, "Panel", shown("Main")],
    [
      "a user",
      { username: "budi", fullname: "Budi Santoso", email: "budi@example.com" },
      "User",
      shown("budi", ["Nama Lengkap: Budi Santoso", "E-mail: budi@example.com"]),
    ],
    [
      "a value-list row",
      { name: "SQL", descr: "Query", tablename: "ds_type", tablecode: "SQL" },
      "Lov",
      shown("SQL", ["Deskripsi: Query", "Nama Tabel: ds_type", "Kode Tabel: SQL"]),
    ],
    [
      "a form action without description",
      { name: "save", label: "Simpan", actiontypeid: "SUBMIT", descr: "" },
      "Formaction",
      shown("save", ["Label: Simpan", "ID Tipe Aksi: SUBMIT"]),
    ],
    ["a text of the user-role form", "ADMINISTRATOR", undefined, shown("ADMINISTRATOR")],
  ])("%s", (_case, record, type, expected) => {
    expect(suggestionOf(record, type)).toEqual(expected);
  });

  // The locale must change before the call, because `suggestionOf` picks each label's language
  // while it builds the lines. The comment's own text is the title, so it is absent from `lines`.
  it("labels in English under the English texts", () => {
    applyLocale("en");
    expect(
      suggestionOf({ comment: "Hi", commentcat: "Q", tablename: "sys_config", tableid: "7" }, "Comment")
        .lines,
    ).toEqual(["Comment Category: Q", "Table Name: sys_config", "Table ID: 7"]);
  });
});

describe("TypeaheadSuggestion", () => {
  // `getByText` throws unless exactly one element matches, so each check also proves that the text
  // is not shown twice.
  it("shows the title over its lines and the trailing text at the end", () => {
    render(<TypeaheadSuggestion record={{ name: "Config", descr: "Settings", levelno: 1 }} type="Menu" />);
    expect(screen.getByText("Config")).toBeTruthy();
    expect(screen.getByText("Settings")).toBeTruthy();
    expect(screen.getByText("Level 1")).toBeTruthy();
  });
});
