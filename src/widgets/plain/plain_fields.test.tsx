/*
 * Exercises the plain form controls through the rendered DOM. The text and password fields are
 * bound to a real FormState, so the tests follow a value from the input into the form and a
 * check's message back to the input. The checkbox keeps no state of its own and is tested inside a
 * small stateful wrapper.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { PlainCheckbox } from "./plain_checkbox.tsx";
import { PlainPasswordField } from "./plain_password_field.tsx";
import { PlainTextField } from "./plain_text_field.tsx";

// Unmounting matters because the password tests share one placeholder, and getByPlaceholderText
// throws when two fields match. The locale is put back because one of the table's rows switches it
// to English.
afterEach(() => {
  cleanup();
  applyLocale("id");
});

/**
 * Null means the value passes. Null and undefined are turned into an empty string first, so a
 * field never filled in fails just like a cleared one.
 */
const required = (value: unknown) => (String(value ?? "") === "" ? "User ID perlu diisi!" : null);

describe("PlainTextField", () => {
  it("shows the form's value, writes changes back, and tells its check's message to the input", () => {
    const form = new FormState();
    render(
      <PlainTextField
        form={form}
        name="Userid"
        initialValue="1000001"
        validator={required}
        placeholder="User ID"
        icon="person"
      />,
    );
    const field = screen.getByPlaceholderText("User ID") as HTMLInputElement;
    expect(field.value).toBe("1000001");
    fireEvent.change(field, { target: { value: "" } });
    // The check runs on the emptied value, and the message it returns must then appear under the
    // field.
    expect(form.validate()).toBe(false);
    const message = screen.getByText("User ID perlu diisi!");
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(field.getAttribute("aria-describedby")).toBe(message.id);
    // Typing a valid value has to clear the message without a second call to validate().
    fireEvent.change(field, { target: { value: "2000002" } });
    expect(form.values()).toEqual({ Userid: "2000002" });
    expect(screen.queryByText("User ID perlu diisi!")).toBeNull();
    // The attribute must be absent, not "false": the field passes undefined when there is no
    // error, and React then leaves it out.
    expect(field.hasAttribute("aria-invalid")).toBe(false);
  });
});

describe("PlainPasswordField", () => {
  it.each([
    ["id", "Tampilkan kata sandi", "Sembunyikan kata sandi"],
    ["en", "Show password", "Hide password"],
  ] as const)("in %s hides the text until %s shows it, and %s hides it again", (language, show, hide) => {
    applyLocale(language);
    const form = new FormState();
    render(<PlainPasswordField form={form} name="Password" label="Password" />);
    const field = screen.getByPlaceholderText("Password") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "Agen#2024" } });
    expect(field.type).toBe("password");
    // The pressed filter matches aria-pressed, so this checks the toggle's state together with its
    // translated label.
    fireEvent.click(screen.getByRole("button", { name: show, pressed: false }));
    expect(field.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: hide, pressed: true }));
    expect(field.type).toBe("password");
    // Toggling changes only the input's type; the typed value in the form must survive both
    // clicks.
    expect(form.value("Password")).toBe("Agen#2024");
  });

  it("hands the value to Enter", () => {
    const onSubmitted = vi.fn();
    const form = new FormState();
    render(<PlainPasswordField form={form} name="Password" label="Password" onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText("Password");
    fireEvent.change(field, { target: { value: "123456" } });
    // The Enter handler reads the value from the form and not from the key event, so the change
    // has to be fired first.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("123456");
  });
});

/**
 * PlainCheckbox is controlled, so without a parent that stores the new value React would set the
 * box back after each click.
 */
function Terms() {
  const [agreed, setAgreed] = useState(true);
  return <PlainCheckbox checked={agreed} onChange={setAgreed} label="Saya setuju" />;
}

describe("PlainCheckbox", () => {
  it("is a real checkbox named by its label, which ticks it too", () => {
    render(<Terms />);
    const box = screen.getByRole("checkbox", { name: "Saya setuju" }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    // The text sits in the same label element as the input, so clicking it activates the box and
    // takes it from false back to true.
    fireEvent.click(screen.getByText("Saya setuju"));
    expect(box.checked).toBe(true);
  });
});
