// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { firstFieldInError } from "@/engine/views/use_first_error_focus.ts";

// An id of null means that no field is found. The select case expects "s", the combobox inside the
// marked box, although the text field "t" carries its own mark.
describe("the first field in error", () => {
  it.each([
    ["none in error", '<input id="a"><input id="b">', null],
    ["a text field after a valid one", '<input id="a"><input id="b" aria-invalid="true">', "b"],
    [
      "the first of two, in the order shown",
      '<div><input id="a" aria-invalid="true"></div><input id="b" aria-invalid="true">',
      "a",
    ],
    [
      "a select marked on its box, before a later text field",
      '<div class="Mui-error"><div id="s" role="combobox"></div><input type="hidden"></div><input id="t" aria-invalid="true">',
      "s",
    ],
    [
      "not a field marked valid",
      '<input id="a" aria-invalid="false"><input id="b" aria-invalid="true">',
      "b",
    ],
  ])("%s", (_name, html, id) => {
    const container = document.createElement("form");
    container.innerHTML = html;
    // Without a match the optional chain gives undefined, which `toBe` does not take for null, so
    // it is turned into null first.
    expect(firstFieldInError(container)?.id ?? null).toBe(id);
  });
});
