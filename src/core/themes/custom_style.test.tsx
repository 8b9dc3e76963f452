/*
 * Checks the shared form-field props, both as plain values and spread on a real text field, and
 * the alternating row colours.
 */
import TextField from "@mui/material/TextField";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomStyle } from "./custom_style.ts";

afterEach(cleanup);

describe("formFieldBaseStyle", () => {
  it.each([
    ["Username", true, "Username *"],
    ["Username", false, "Username"],
    ["", true, " *"],
  ])("label %j, required %s: hint %j", (label, isrequired, hint) => {
    expect(CustomStyle.formFieldBaseStyle(label, { isrequired }).placeholder).toBe(hint);
  });

  it("is a dense outlined field that shows the suffix icon at its end", () => {
    render(
      <TextField
        {...CustomStyle.formFieldBaseStyle("Kata Sandi", { isrequired: true, suffixIcon: <span>eye</span> })}
      />,
    );
    // The label is passed on only as the placeholder, so the field is found by that, with its
    // required mark.
    const input = screen.getByPlaceholderText("Kata Sandi *");
    expect(input.closest(".MuiOutlinedInput-root")?.classList).toContain("MuiInputBase-sizeSmall");
    expect(input.parentElement?.querySelector(".MuiInputAdornment-positionEnd")?.textContent).toBe("eye");
  });
});

describe("tableRowColor", () => {
  // Rows are matched by identity: the separate `{ id: 1 }` below equals the first row in content,
  // yet `indexOf` gives -1 and it gets the lighter grey.
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it.each([
    ["the first row", rows[0], "#EEEEEE"],
    ["the second row", rows[1], "#FAFAFA"],
    ["the third row", rows[2], "#EEEEEE"],
    ["a row not in the list", { id: 1 }, "#FAFAFA"],
  ])("%s gets %s", (_label, row, colour) => {
    expect(CustomStyle.tableRowColor(rows, row)).toBe(colour);
    // The style must carry the same colour as the plain function.
    expect(CustomStyle.tableRowBaseStyle(rows, row)).toMatchObject({ backgroundColor: colour });
  });
});
