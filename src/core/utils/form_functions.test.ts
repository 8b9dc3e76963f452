/*
 * Covers the helpers between records, form fields and the screen: validators, typing filters,
 * first values, filling a form from a record, and display texts. Messages and yes/no words depend
 * on the current language, which is state shared by the tests, so several of them switch it
 * midway. The filters are driven both key by key and with a whole text at once, because the two
 * ways can give different results. Filling a form is tested against a real FormState with a spy
 * listening to its fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLocalizationsFor } from "@/core/gen_l10n/app_localizations.ts";
import { applyLocale } from "./app_locale.ts";
import {
  convertCodeGender,
  detailValue,
  type FormValidatorOptions,
  formFieldInitVal,
  formInputFormatters,
  formValidator,
  getFileExtension,
  setFormKeyValue,
} from "./form_functions.ts";
import { FormState } from "./form_state.ts";
import { applyInputFormatters, type InputFormatter } from "./input_formatters.ts";

// Tests below switch to English and leave it so; those that expect Indonesian first depend on this
// reset.
afterEach(() => applyLocale("id"));

describe("formValidator", () => {
  // An empty value is settled before the other checks, so "" with only `numeric` passes, and with
  // `required` it gives the required message. The rest run in the order numeric, email, minimum,
  // maximum: "abc" fails both numeric and email but shows the numeric message.
  it.each<[FormValidatorOptions, unknown, string | null, string | null]>([
    [{ required: true }, "", "Field wajib diisi", "Field is required"],
    [{ required: true }, "   ", "Field wajib diisi", "Field is required"],
    [{ required: true }, null, "Field wajib diisi", "Field is required"],
    [{ required: true }, [], "Field wajib diisi", "Field is required"],
    [{ required: true }, "x", null, null],
    [{ required: true, numeric: true }, "", "Field wajib diisi", "Field is required"],
    [{ numeric: true }, "12a", "Hanya berupa angka", "Numeric only"],
    [{ numeric: true }, "-1.5", null, null],
    [{ numeric: true }, "", null, null],
    [{ email: true }, "a@b", "Alamat e-mail tidak valid", "Invalid e-mail address"],
    [{ email: true }, "agent@vantro.test", null, null],
    [{ numeric: true, email: true }, "abc", "Hanya berupa angka", "Numeric only"],
    [
      { numeric: true, minValue: 1, maxValue: 1000 },
      "0",
      "Nilai harus lebih besar dari atau sama dengan 1",
      "Value must be greater than or equal to 1",
    ],
    [
      { numeric: true, minValue: 1, maxValue: 1000 },
      "1001",
      "Nilai harus kurang dari atau sama dengan 1000",
      "Value must be less than or equal to 1000",
    ],
    [{ minValue: 1, maxValue: 1000 }, "1000", null, null],
    [{ minValue: 1, maxValue: 1000 }, 1, null, null],
    [{}, "anything", null, null],
  ])("%j on %j gives %j / %j", (options, value, indonesian, english) => {
    const validate = formValidator(options);
    expect(validate(value)).toBe(indonesian);
    // The validator is not rebuilt after the switch: it looks up its message when it runs, so the
    // same function must now answer in English.
    applyLocale("en");
    expect(validate(value)).toBe(english);
  });
});

describe("formInputFormatters", () => {
  // Types one key at a time, passing the text accepted so far as the old value, since the filters
  // decide by comparing old and new.
  const typeInto = (formatters: InputFormatter[], keys: string) =>
    Array.from(keys).reduce((text, key) => applyInputFormatters(formatters, text, text + key), "");

  // With a limit of 5, the "a" is dropped as soon as it is typed and takes no room, so "12345"
  // fits; the sixth digit then meets a full field, which keeps its text. For "1.2.3" the second
  // point is refused and the 3 still lands, giving "1.23".
  it.each<[{ digitsOnly?: boolean; decimal?: boolean; maxLength?: number }, string, string]>([
    [{ maxLength: 5, digitsOnly: true }, "12a345678", "12345"],
    [{ decimal: true }, "1.2.3", "1.23"],
    [{ decimal: true }, "1a,5", "15"],
    [{ decimal: true }, ".5", ".5"],
    [{ digitsOnly: true }, "08-12 34", "081234"],
    [{ maxLength: 3 }, "abcdef", "abc"],
    [{}, "free text", "free text"],
  ])("%j turns the typed keys %j into %j", (options, keys, text) => {
    expect(typeInto(formInputFormatters(options), keys)).toBe(text);
  });

  it("keeps the text it had when a pasted one is no decimal", () => {
    expect(applyInputFormatters(formInputFormatters({ decimal: true }), "1.5", "1.5e3")).toBe("1.5");
  });

  // The limit cuts the text to "12a34" before the filter removes the "a", so four digits remain
  // where typing the same keys gives five.
  it("limits first, then filters, when a whole text arrives at once", () => {
    expect(
      applyInputFormatters(formInputFormatters({ maxLength: 5, digitsOnly: true }), "", "12a345678"),
    ).toBe("1234");
  });
});

describe("formFieldInitVal", () => {
  // Integers become text before the hyphen test, so -3 is not tried as a date. "A-B" and
  // "2024-02-30" contain a hyphen but parse to no real date, so they come back unchanged. An empty
  // list gives null whatever the value.
  it.each<[string, unknown, unknown[] | undefined, unknown]>([
    ["0", "ABC", undefined, null],
    ["0", 15, undefined, null],
    ["7", null, undefined, null],
    ["7", "NULL", undefined, null],
    ["7", "x", [], null],
    ["7", 15, undefined, "15"],
    ["7", -3, undefined, "-3"],
    ["7", 1.5, undefined, 1.5],
    ["7", "ABC", undefined, "ABC"],
    ["7", "A-B", undefined, "A-B"],
    ["7", "2024-02-30", undefined, "2024-02-30"],
    ["7", true, ["a"], true],
  ])("for the id %j and %j (list %j) gives %j", (id, value, list, expected) => {
    expect(formFieldInitVal(id, value, list)).toEqual(expected);
  });

  it("turns a date-time text into a date-time", () => {
    expect(formFieldInitVal("7", "2024-05-01")).toEqual(new Date(2024, 4, 1));
    // A zoned text stays the exact instant here; it is not shifted to show its UTC clock as
    // `DateFormatter` does.
    expect(formFieldInitVal("7", "2024-05-01T10:20:30Z")).toEqual(new Date(Date.UTC(2024, 4, 1, 10, 20, 30)));
  });
});

describe("setFormKeyValue", () => {
  // Builds a form whose fields all reject the empty text and report to one spy, so a test can see
  // which fields were written and in what order.
  function formWith(initial: Record<string, unknown>) {
    const form = new FormState();
    const changed = vi.fn();
    for (const [name, value] of Object.entries(initial)) {
      form.register(name, {
        initial: value,
        validator: (v) => (v === "" ? "empty" : null),
        onChange: (v) => changed(name, v),
      });
    }
    return { form, changed };
  }

  // A boolean is written only over one of the two words of the texts passed in: "No" in Indonesian
  // and "Tidak" in English stay as they are.
  it.each<[string, unknown, unknown, unknown]>([
    ["id", "Tidak", true, "Ya"],
    ["id", "Ya", false, "Tidak"],
    ["id", "Ya", true, "Ya"],
    ["id", "maybe", true, "maybe"],
    ["id", "No", true, "No"],
    ["en", "No", true, "Yes"],
    ["en", "Yes", false, "No"],
    ["en", "Tidak", true, "Tidak"],
  ])("in %s a field showing %j given %j shows %j", (language, shown, flag, expected) => {
    applyLocale(language);
    const { form } = formWith({ isactive: shown });
    setFormKeyValue(form, { isactive: flag }, appLocalizationsFor(language));
    expect(form.value("isactive")).toBe(expected);
  });

  it("writes texts, numbers and dates as the user would and keeps fields without data", () => {
    const { form, changed } = formWith({
      name: "old",
      seqno: "1",
      validdt: new Date(2020, 0, 1),
      expirydt: new Date(2020, 0, 1),
      roles: [],
      kept: "stay",
      cleared: "stay",
    });
    // The value a field already holds picks the conversion: both date fields hold a Date, so
    // "2024-05-02" is parsed and "soon" becomes null. A null in the data counts as no data and
    // leaves "stay" in place.
    setFormKeyValue(
      form,
      { name: "", seqno: 15, validdt: "2024-05-02", expirydt: "soon", roles: ["a"], cleared: null },
      appLocalizationsFor("id"),
    );
    expect(form.values()).toEqual({
      name: "",
      seqno: "15",
      validdt: new Date(2024, 4, 2),
      expirydt: null,
      roles: ["a"],
      kept: "stay",
      cleared: "stay",
    });
    expect(form.field("name")?.error).toBe("empty");
    // Fields are visited in the order they were registered, and the two skipped ones must not
    // notify.
    expect(changed.mock.calls.map(([name]) => name)).toEqual([
      "name",
      "seqno",
      "validdt",
      "expirydt",
      "roles",
    ]);
  });

  it("does nothing without a form", () => {
    expect(() => setFormKeyValue(undefined, { a: 1 }, appLocalizationsFor("id"))).not.toThrow();
  });
});

describe("detailValue, convertCodeGender and getFileExtension", () => {
  // The text "null" counts as nothing in any letter case, while the empty text and false are real
  // values.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ["null", null],
    ["Null", null],
    ["text", "text"],
    ["", ""],
    [12, "12"],
    [false, "false"],
  ])("detailValue(%j) is %j", (value, expected) => {
    expect(detailValue(value)).toBe(expected);
  });

  it.each<[string | null, string | null, string | null]>([
    ["M", "Pria", "Male"],
    ["F", "Wanita", "Female"],
    ["m", null, null],
    ["X", null, null],
    [null, null, null],
  ])("convertCodeGender(%j) is %j / %j", (code, indonesian, english) => {
    expect(convertCodeGender(code)).toBe(indonesian);
    applyLocale("en");
    expect(convertCodeGender(code)).toBe(english);
  });

  // Only the last dot counts, so a leading dot leaves "env" and a trailing one leaves an empty
  // text.
  it.each([
    ["report.pdf", "pdf"],
    ["archive.tar.gz", "gz"],
    ["noextension", "noextension"],
    ["trailing.", ""],
    [".env", "env"],
  ])("getFileExtension(%j) is %j", (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
