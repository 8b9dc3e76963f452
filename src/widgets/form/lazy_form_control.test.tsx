/*
 * Drives `lazyFormControl` with a loader the test settles by hand, so the form can be checked
 * before the control's code arrives, after it arrives and after it fails. `heldControl` builds the
 * lazy control and the handles that settle it, while `codeField` gives wrapper and control the
 * same field options. `validate` checks the form as a save would, and the messages are then
 * counted on screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onCodeLoadFailure } from "@/core/get/code_loading.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { type FieldOptions, FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { type FormControlProps, lazyFormControl } from "./lazy_form_control.tsx";
import { useFormField } from "./use_form_field.ts";

interface CodeProps extends FormControlProps {
  stored: string | null;
  required: boolean;
}

const codeField = ({ stored, required }: CodeProps): FieldOptions => ({
  initial: stored,
  validator: formValidator({ required }),
});

/** The control as its code brings it: it shows the form's value and message of its field. */
const CodeControl = observer(function CodeControl(props: CodeProps) {
  const field = useFormField(props.form, props.name, codeField(props));
  return (
    <p>
      <input
        aria-label="Kode"
        value={String(field.value ?? "")}
        onChange={(event) => props.form.setValue(props.name, event.target.value)}
      />
      {field.error !== null && <span data-control-message="">{field.error}</span>}
    </p>
  );
});

/** A control whose code is held until the test settles it, or refused when asked. */
function heldControl() {
  // Does nothing until the first load, whose promise replaces both functions; each later load
  // replaces them again, so they settle the newest promise.
  let settle: { arrive(): void; fail(): void } = { arrive: () => {}, fail: () => {} };
  let loads = 0;
  const load = () =>
    new Promise<ComponentType<CodeProps>>((resolve, reject) => {
      loads += 1;
      settle = {
        arrive: () => resolve(CodeControl),
        fail: () => reject(new TypeError("Failed to fetch dynamically imported module")),
      };
    });
  const Lazy = lazyFormControl("the code field", load, codeField);
  return {
    Lazy,
    // A function, since a plain number would be fixed at 0 when the object is built.
    loads: () => loads,
    // The async `act` lets the promise's callbacks and the renders they cause finish before the
    // test goes on.
    arrive: () => act(async () => settle.arrive()),
    fail: () => act(async () => settle.fail()),
  };
}

/** Checks the form as its save does. */
function validate(form: FormState): boolean {
  // `act` returns no result of its callback, so the answer leaves through this variable; the
  // callback runs synchronously, and the message is rendered before the return.
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

beforeEach(() => {
  logger.setSink(() => {});
  onCodeLoadFailure(async () => "show");
});
afterEach(cleanup);

describe("a form control whose code is fetched on first use", () => {
  // With `required`, null fails and shows one message, while "F01" passes and shows none.
  it.each([
    { stored: null, valid: false, message: 1 },
    { stored: "F01", valid: true, message: 0 },
  ])("holds its field from the first render: stored $stored", async ({ stored, valid, message }) => {
    const form = new FormState();
    const { Lazy, arrive } = heldControl();
    render(<Lazy form={form} name="code" stored={stored} required />);
    // The code has not arrived yet, so this value comes from the field the wrapper registered.
    expect(form.values()).toEqual({ code: stored });
    expect(validate(form)).toBe(valid);
    expect(screen.queryAllByText("Field wajib diisi")).toHaveLength(message);

    await arrive();
    // The control takes the same field over: its value and its message, shown once.
    expect(screen.getByRole("textbox", { name: "Kode" })).toHaveProperty("value", stored ?? "");
    expect(screen.queryAllByText("Field wajib diisi")).toHaveLength(message);
    // This count, equal to the one by text, shows that the message now comes from the control and
    // that the placeholder's copy is gone.
    expect(document.querySelectorAll("[data-control-message]")).toHaveLength(message);
    fireEvent.change(screen.getByRole("textbox", { name: "Kode" }), { target: { value: "F02" } });
    expect(validate(form)).toBe(true);
    expect(form.values()).toEqual({ code: "F02" });
  });

  it("whose code could not be had says so with its retry, and its field still refuses an empty save and keeps a stored value", async () => {
    const form = new FormState();
    const { Lazy, fail, arrive, loads } = heldControl();
    render(
      <>
        <Lazy form={form} name="code" stored={null} required />
        <Lazy form={form} name="parent" stored="P07" required />
      </>,
    );
    // Both elements come from one `heldControl` and share a single load, so one failure raises two
    // alerts.
    await fail();
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([
      "Tidak ada koneksi Internet",
      "Tidak ada koneksi Internet",
    ]);
    expect(validate(form)).toBe(false);
    // Only `code` is empty; `parent` holds "P07" and passes, so there is one message beside two
    // alerts.
    expect(screen.getAllByText("Field wajib diisi")).toHaveLength(1);
    expect(form.values()).toEqual({ code: null, parent: "P07" });

    fireEvent.click(screen.getAllByRole("button", { name: "Muat Ulang" })[0] as HTMLElement);
    // One shared load plus one retry makes 2.
    expect(loads()).toBe(2);
    await arrive();
    expect(screen.getAllByText("Field wajib diisi")).toHaveLength(1);
    // `getByRole` throws on more than one match, so at this point just one of the two controls
    // shows its input.
    expect(screen.getByRole("textbox", { name: "Kode" })).toHaveProperty("value", "");
  });
});
