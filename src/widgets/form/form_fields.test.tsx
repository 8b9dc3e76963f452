/*
 * Renders each form control with a fresh FormState and checks both sides of the binding: what the
 * user sees and what the form holds. Edits are fired at the inputs and read back from the form,
 * while values set from outside, such as a filled record or a new prop, must show up in the
 * control. The icon helper is checked at the end by the attributes of the image it draws. Messages
 * and radio words follow the current language, which is shared between tests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { applyLocale, getAppLocalizations } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator, setFormKeyValue } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { appIcon } from "./app_icon.tsx";
import { CustomFormField } from "./custom_form_field.tsx";
import { CustomRadioField, yesNoFlag } from "./custom_radio_field.tsx";
import { DetailTextField } from "./detail_text_field.tsx";
import { PasswordFormField } from "./password_form_field.tsx";

// The English test changes the shared language, so Indonesian is put back for the tests that look
// up Indonesian words.
afterEach(() => {
  cleanup();
  applyLocale("id");
});

/**
 * The cast hides a missing element: with no input of that name this gives null, and the test fails
 * at the first property it reads.
 */
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

describe("CustomFormField", () => {
  it("labels the row with the hint, writes filtered text to the form and shows the check's message", () => {
    const form = new FormState();
    render(
      <CustomFormField
        form={form}
        name="qty"
        label="Jumlah"
        required
        validator={formValidator({ required: true })}
        inputFormatters={formInputFormatters({ digitsOnly: true, maxLength: 5 })}
      />,
    );
    const field = screen.getByLabelText("Jumlah *") as HTMLInputElement;
    expect(field.placeholder).toBe("Jumlah *");
    // Each character is added to what the field shows at that moment, so the filter runs at every
    // step as it does while typing. The "a" is dropped, the text grows to 12345, and 6, 7 and 8
    // are then cut by the maximum length of 5.
    for (const character of "12a345678")
      fireEvent.change(field, { target: { value: field.value + character } });
    expect(form.values()).toEqual({ qty: "12345" });
    expect(field.value).toBe("12345");
    // Emptying the field is enough to bring up the message; validate() is not called here.
    fireEvent.change(field, { target: { value: "" } });
    expect(screen.getByText("Field wajib diisi")).toBeTruthy();
    expect(field.getAttribute("aria-invalid")).toBe("true");
  });

  it("keeps a read-only field's value", () => {
    const form = new FormState();
    render(<CustomFormField form={form} name="kode" label="Kode" initialValue="A1" readOnly />);
    // A fired change event reaches the component even though the input is read-only, so this
    // checks that the handler itself leaves the form alone, not just that the attribute is set.
    fireEvent.change(input("kode"), { target: { value: "B2" } });
    expect(form.value("kode")).toBe("A1");
    expect(input("kode").readOnly).toBe(true);
  });
});

describe("CustomRadioField", () => {
  it("starts without a choice, asks for one when required, and reads the choice as a flag", () => {
    const form = new FormState();
    const onChanged = vi.fn();
    render(<CustomRadioField form={form} name="aktif" label="Aktif" required onChanged={onChanged} />);
    const yes = screen.getByRole("radio", { name: "Ya" }) as HTMLInputElement;
    const no = screen.getByRole("radio", { name: "Tidak" }) as HTMLInputElement;
    expect([yes.checked, no.checked]).toEqual([false, false]);
    expect(screen.getByRole("radiogroup", { name: "Aktif *" })).toBeTruthy();
    // validate() is called outside any React event, so act is needed to have the message rendered
    // before it is looked up.
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Field wajib diisi")).toBeTruthy();
    fireEvent.click(no);
    expect(no.checked).toBe(true);
    expect(screen.queryByText("Field wajib diisi")).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith("Tidak");
    // The form holds the word "Tidak", not a boolean; yesNoFlag turns that word into false for the
    // caller.
    expect(yesNoFlag(form.value("aktif"))).toBe(false);
  });

  it("speaks English under the English texts", () => {
    applyLocale("en");
    const form = new FormState();
    render(<CustomRadioField form={form} name="aktif" label="Active" required />);
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Field is required")).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Yes" }));
    // The radio now reads "Yes", and yesNoFlag must give true for the English choice as well.
    expect(yesNoFlag(form.value("aktif"))).toBe(true);
  });

  it("shows a read-only initial choice that cannot be changed", () => {
    const form = new FormState();
    render(<CustomRadioField form={form} name="aktif" label="Aktif" initialValue={true} readOnly />);
    const yes = screen.getByRole("radio", { name: "Ya" }) as HTMLInputElement;
    const no = screen.getByRole("radio", { name: "Tidak" }) as HTMLInputElement;
    expect([yes.checked, yes.disabled, no.disabled]).toEqual([true, true, true]);
    fireEvent.click(no);
    // The boolean initial value true is held as the word "Ya", and the click on the disabled radio
    // leaves it so.
    expect(form.value("aktif")).toBe("Ya");
  });

  it("is filled from a record by the yes/no word it shows", () => {
    const form = new FormState();
    render(<CustomRadioField form={form} name="aktif" label="Aktif" initialValue={false} />);
    // The record carries a boolean, while the radio compares words, so the current texts are
    // passed along to translate true into the word shown. The initial false makes sure that the
    // choice really changes.
    act(() => setFormKeyValue(form, { aktif: true }, getAppLocalizations()));
    expect((screen.getByRole("radio", { name: "Ya" }) as HTMLInputElement).checked).toBe(true);
  });
});

describe("DetailTextField", () => {
  it.each([
    ["no value", undefined, ""],
    ["a value", "Jakarta", "Jakarta"],
  ])("with %s shows a read-only field and carries the value", (_case, value, shown) => {
    const form = new FormState();
    render(<DetailTextField form={form} label="Kota" name="kota" value={value} />);
    const field = screen.getByLabelText("Kota") as HTMLInputElement;
    expect([field.value, field.readOnly, field.placeholder]).toEqual([shown, true, "Kota"]);
    // A missing value is carried as an empty string, so the key is present in the form's values
    // either way.
    expect(form.values()).toEqual({ kota: shown });
  });

  it("follows a value given anew", () => {
    const form = new FormState();
    const { rerender } = render(<DetailTextField form={form} label="Kota" name="kota" value={null} />);
    // The first render stores "" for null. The new prop reaches the form through an effect that
    // skips its first run and writes only when the form's value differs, here "" against
    // "Bandung".
    rerender(<DetailTextField form={form} label="Kota" name="kota" value="Bandung" />);
    expect(input("kota").value).toBe("Bandung");
    expect(form.value("kota")).toBe("Bandung");
  });
});

describe("PasswordFormField", () => {
  it("hides the text until the eye shows it, and hides it again", () => {
    const form = new FormState();
    render(<PasswordFormField form={form} name="password" label="Password" required />);
    const field = input("password");
    expect(field.type).toBe("password");
    expect(field.placeholder).toBe("Password *");
    fireEvent.change(field, { target: { value: "rahasia" } });
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan kata sandi" }));
    // The same element is checked before and after each click, so the toggle has to change the
    // type in place; replacing the input would leave this reference stale.
    expect(field.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Sembunyikan kata sandi" }));
    expect(field.type).toBe("password");
    expect(form.value("password")).toBe("rahasia");
  });

  it("with its own decoration has no eye button and keeps the text hidden", () => {
    render(
      <PasswordFormField
        form={new FormState()}
        name="password"
        label="Password"
        inputDecoration={CustomStyle.formFieldBaseStyle("Kata Sandi")}
      />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(input("password").type).toBe("password");
    // The placeholder comes from the decoration that was passed in, not from the label "Password".
    expect(input("password").placeholder).toBe("Kata Sandi");
  });

  it("adds no check of its own, takes the screen's, and stands in a row with a label", () => {
    const form = new FormState();
    const onSubmitted = vi.fn();
    render(
      <PasswordFormField
        form={form}
        name="password"
        label="Password"
        withLabel
        validator={(v) => (String(v ?? "").length < 8 ? "Min 8" : null)}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByLabelText("Password") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "abc" } });
    expect(screen.getByText("Min 8")).toBeTruthy();
    fireEvent.keyDown(field, { key: "Enter" });
    // Enter hands over the current text even while the check fails: "abc" has 3 characters, fewer
    // than 8, and is still submitted.
    expect(onSubmitted).toHaveBeenCalledWith("abc");
  });
});

describe("appIcon", () => {
  // The upper-case extension shows that the kind is chosen without regard to case, and the first
  // two rows show that the size is 24 when none is given.
  it.each([
    ["assets/images/menu.SVG", {}, "vector", "24"],
    ["assets/images/menu.png", {}, "raster", "24"],
    ["assets/images/menu.png", { size: 40 }, "raster", "40"],
  ])("%s with %o draws a %s image %s square", (path, options, kind, size) => {
    render(appIcon(path, options));
    const image = document.querySelector("img") as HTMLImageElement;
    expect([image.dataset.imageKind, image.getAttribute("width"), image.getAttribute("height")]).toEqual([
      kind,
      size,
      size,
    ]);
  });
});
