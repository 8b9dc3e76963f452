/*
 * Covers the date picker from its texts up to a field in a form. The texts and the opening date
 * are checked as plain functions, and the dialog is rendered alone to check its range and
 * language. The field is tested through a route under NavigatorView, because its button opens the
 * picker through Nav and the chosen date comes back the same way. The language and Nav are shared
 * state, so each group that depends on them sets them before every test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { DatePickerDialog, openingDate } from "./date_picker_dialog.tsx";
import { DatePickerField, dateOfText } from "./date_picker_field.tsx";
import { pickerTexts } from "./picker_localization.tsx";

afterEach(cleanup);

describe("picker texts", () => {
  it.each([
    ["Indonesian", true, undefined, { ok: "Pilih", cancel: "Batal", title: "Pilih tanggal" }],
    ["English", false, undefined, { ok: "OK", cancel: "Cancel", title: "Select date" }],
    [
      "a screen's own labels",
      true,
      { ok: "Ya", cancel: "Tidak" },
      { ok: "Ya", cancel: "Tidak", title: "Pilih tanggal" },
    ],
  ])("%s", (_case, indonesian, buttons, expected) => {
    // Own button labels replace only the buttons: the third row still expects the Indonesian
    // title.
    const texts = pickerTexts(indonesian, buttons);
    expect({
      ok: texts.okButtonLabel,
      cancel: texts.cancelButtonLabel,
      title: texts.datePickerToolbarTitle,
    }).toEqual(expected);
  });
});

describe("openingDate", () => {
  const first = new Date(2000, 0, 1);
  const last = new Date(2000, 11, 31);
  it.each([
    ["a date inside the range", new Date(2000, 5, 1), new Date(2000, 5, 1)],
    ["a date before it", new Date(1999, 5, 1), first],
    ["a date after it", new Date(2001, 5, 1), last],
    ["no date: today, kept inside", null, last],
    ["an invalid date", new Date(Number.NaN), last],
  ])("%s", (_case, initial, expected) => {
    // The fixed "today" of 2024 lies after the range of 2000, so a missing or invalid date falls
    // back to it and is then pulled back to the last day.
    expect(openingDate(initial, first, last, new Date(2024, 0, 1))).toEqual(expected);
  });
});

describe("DatePickerDialog", () => {
  beforeEach(() => applyLocale("id"));

  it("shows Indonesian texts on an Indonesian screen and offers no day after the latest date", () => {
    render(
      <DatePickerDialog
        label="Tanggal Lahir"
        initial={new Date(2024, 4, 10)}
        firstDate={new Date(2024, 4, 5)}
        lastDate={new Date(2024, 4, 20)}
      />,
    );
    const text = document.body.textContent ?? "";
    for (const english of ["SELECT DATE", "Select date", "Cancel", "OK"]) expect(text).not.toContain(english);
    expect(screen.getByRole("button", { name: "Pilih" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Batal" })).toBeTruthy();
    // With a range of 5 to 20 May, the 21st and the 4th are the nearest round-off cases outside
    // it, and the 12th shows that days inside stay open.
    expect(screen.getByRole("gridcell", { name: "21" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("gridcell", { name: "4" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("gridcell", { name: "12" }).hasAttribute("disabled")).toBe(false);
  });

  it("follows the language: English texts on an English screen", () => {
    applyLocale("en");
    render(<DatePickerDialog label="Date of Birth" initial={new Date(2024, 4, 10)} />);
    expect(screen.getByRole("button", { name: "OK" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
  });
});

describe("DatePickerField", () => {
  // One form serves the whole group, so a value written by one test can still be there in the
  // next.
  const form = new FormState();
  beforeEach(async () => {
    applyLocale("id");
    Nav.resetForTests();
    Nav.configure([
      {
        path: "/register",
        screen: "Register",
        load: async () => ({
          default: () => (
            <DatePickerField
              form={form}
              name="dob"
              label="Tanggal Lahir"
              initialValue="2024-05-10"
              lastDate={new Date(2024, 4, 20)}
            />
          ),
        }),
      },
    ]);
    // The navigation is started without waiting for it; the search for the calendar button below
    // waits until the loaded screen is shown.
    void Nav.toNamed("/register");
    await act(async () => {
      render(<NavigatorView />);
    });
    await screen.findByRole("button", { name: "Pilih tanggal" });
  });

  it.each([
    ["2024-05-10", "yyyy-MM-dd", new Date(2024, 4, 10)],
    ["2024-05-10 08:30:00", "yyyy-MM-dd HH:mm:ss", new Date(2024, 4, 10, 8, 30)],
    ["2024-05-10T08:30:00", "yyyy-MM-dd", new Date(2024, 4, 10, 8, 30)],
    ["", "yyyy-MM-dd", null],
    ["soon", "yyyy-MM-dd", null],
  ])("reads %j with %j", (text, pattern, expected) => {
    // The third text does not fit its pattern and is read as ISO instead, which keeps its 08:30;
    // "soon" fails both readings and gives null.
    expect(dateOfText(text, pattern)).toEqual(expected);
  });

  it("opens on the field's date and writes the day chosen in the field's pattern", async () => {
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Pilih tanggal" }));
    });
    const picker = await screen.findByRole("dialog", { name: "Tanggal Lahir" });
    expect(within(picker).getByRole("gridcell", { name: "10" }).getAttribute("aria-selected")).toBe("true");
    act(() => {
      fireEvent.click(within(picker).getByRole("gridcell", { name: "17" }));
    });
    // Confirming closes the dialog with the date, then pickDate resolves and the field formats it
    // into the form. The async act lets these awaited steps finish before the value is read.
    await act(async () => {
      fireEvent.click(within(picker).getByRole("button", { name: "Pilih" }));
    });
    expect(form.value("dob")).toBe("2024-05-17");
    expect(Nav.isDialogOpen).toBe(false);
  });

  it("keeps the value when the picker is cancelled", async () => {
    // The test before this one writes 2024-05-17 to the shared form, so the starting date is set
    // again.
    form.setValue("dob", "2024-05-10");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Pilih tanggal" }));
    });
    const picker = await screen.findByRole("dialog", { name: "Tanggal Lahir" });
    // Cancelling closes the dialog without a date, pickDate turns that into null, and the field
    // then skips its write.
    await act(async () => {
      fireEvent.click(within(picker).getByRole("button", { name: "Batal" }));
    });
    expect(form.value("dob")).toBe("2024-05-10");
  });
});
