/*
 * Exercises the form's store of fields: registering, changing, checking, resetting and saving
 * through transforms. A change runs the field's check and then its listener, and a check of the
 * whole form visits every field. Two tests follow the form with MobX's autorun, which runs once at
 * the start and again when something it read has changed, so the recorded lists show exactly which
 * updates views get.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FormState } from "./form_state.ts";

const required = (value: unknown) => (value === "" || value === null ? "required" : null);

describe("FormState", () => {
  it("holds registered fields with their first values", () => {
    const form = new FormState();
    form.register("name", { initial: "Ana" });
    form.register("note");
    expect(form.values()).toEqual({ name: "Ana", note: null });
    expect(form.value("missing")).toBeUndefined();
  });

  it("checks and notifies on each change, as a user change", () => {
    const form = new FormState();
    const onChange = vi.fn();
    form.register("name", { initial: "Ana", validator: required, onChange });
    // True means the field exists and took the value, not that the value passed: the error is set
    // on the next line.
    expect(form.setValue("name", "")).toBe(true);
    expect(form.field("name")?.error).toBe("required");
    expect(onChange).toHaveBeenCalledWith("");
    form.setValue("name", "Budi");
    expect(form.field("name")?.error).toBeNull();
    expect(form.setValue("missing", "x")).toBe(false);
  });

  it("validates every field and reports whether all pass", () => {
    const form = new FormState();
    form.register("a", { initial: "", validator: required });
    form.register("b", { initial: null, validator: required });
    form.register("c", { initial: "ok", validator: required });
    expect(form.validate()).toBe(false);
    // The second field must have its message too, so checking may not stop at the first failure.
    expect(["a", "b", "c"].map((name) => form.field(name)?.error)).toEqual(["required", "required", null]);
    form.setValue("a", "x");
    form.setValue("b", "y");
    expect(form.validate()).toBe(true);
  });

  it("counts each refused check of the whole form, and only those, for views that follow it", () => {
    const form = new FormState();
    form.register("a", { initial: "", validator: required });
    const seen: number[] = [];
    const stop = autorun(() => seen.push(form.refusals));
    form.validate();
    form.validate();
    form.setValue("a", "x");
    form.validate();
    stop();
    // The 0 is autorun's first run; two refused checks add 1 and 2. The failed check of a single
    // field and the final passing check add nothing.
    expect(seen).toEqual([0, 1, 2]);
  });

  it("keeps the value when a field registers again and takes its new check", () => {
    const form = new FormState();
    form.register("a", { initial: "first" });
    form.setValue("a", "typed");
    // The new `initial` is ignored for a known name, so text typed before a field is shown anew
    // survives.
    form.register("a", { initial: "second", validator: required });
    expect(form.value("a")).toBe("typed");
    form.setValue("a", "");
    expect(form.field("a")?.error).toBe("required");
  });

  it("resets values and messages", () => {
    const form = new FormState();
    form.register("a", { initial: "first", validator: required });
    form.setValue("a", "");
    form.reset();
    expect(form.value("a")).toBe("first");
    expect(form.field("a")?.error).toBeNull();
  });

  it("lets views follow values and messages", () => {
    const form = new FormState();
    form.register("a", { initial: "", validator: required });
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push([form.value("a"), form.field("a")?.error]));
    form.setValue("a", "x");
    form.validate();
    stop();
    // Registering runs no check, so the empty field starts without an error. Setting "x" changes
    // the value and runs the check in one action, giving one entry, and `validate` leaves the
    // error at null, so it adds none.
    expect(seen).toEqual([
      ["", null],
      ["x", null],
    ]);
  });
});

describe("FormState transforms", () => {
  it("saves a field through its transform while showing the raw value", () => {
    const form = new FormState();
    // The transform applies only in `values()`; the field itself keeps the word on show.
    form.register("isactive", { initial: "Ya", transform: (v) => v === "Ya" });
    expect(form.value("isactive")).toBe("Ya");
    expect(form.values()).toEqual({ isactive: true });
    form.setValue("isactive", "Tidak");
    expect(form.values()).toEqual({ isactive: false });
  });
});
