/*
 * Renders the form rows at chosen window widths and compares the inline widths they compute,
 * chiefly at 480 and 481, the two sides of the phone limit. `setWindowWidth` feeds the size the
 * components read, and `widthOf` reads the result back from the part marked `data-row-part`. The
 * width is global to the window, so it is put back after each test.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FormState } from "@/core/utils/form_state.ts";
import { CustomFormField } from "./custom_form_field.tsx";
import { CustomFormFieldPernyataan } from "./custom_form_field_pernyataan.tsx";
import { CustomFormPengajuan } from "./custom_form_pengajuan.tsx";
import { CustomSelectableText } from "./custom_selectable_text.tsx";
import { CustomWidgetField } from "./custom_widget_field.tsx";
import { ResponsiveContainer } from "./responsive_container.tsx";

/**
 * `configurable` lets the next call define the property again. The resize event runs inside `act`,
 * so components already mounted have rendered at the new width before the test reads them.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true, writable: true });
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

/** The part's width in pixels, rounded to hundredths. */
const widthOf = (container: HTMLElement, part: "label" | "field") =>
  Math.round(
    Number.parseFloat((container.querySelector(`[data-row-part="${part}"]`) as HTMLElement).style.width) *
      100,
  ) / 100;

// Unmounting comes first, so the resize that restores the width reaches no component of the
// finished test.
afterEach(() => {
  cleanup();
  setWindowWidth(1024);
});

const rows: [string, () => ReactNode][] = [
  ["CustomFormField", () => <CustomFormField form={new FormState()} name="nama" label="Nama" />],
  ["CustomFormPengajuan", () => <CustomFormPengajuan label="Nama">x</CustomFormPengajuan>],
  ["CustomWidgetField", () => <CustomWidgetField label="Nama">x</CustomWidgetField>],
];

describe("the labelled row", () => {
  it.each(rows)("%s stacks at full width on a 480 window and sits side by side at 481", (_name, row) => {
    setWindowWidth(480);
    const { container, rerender } = render(row());
    expect([widthOf(container, "label"), widthOf(container, "field")]).toEqual([480, 480]);
    setWindowWidth(481);
    rerender(row());
    // Off the phone the shares are 0.22 and 0.48: 481 × 0.22 = 105.82 and 481 × 0.48 = 230.88.
    expect([widthOf(container, "label"), widthOf(container, "field")]).toEqual([105.82, 230.88]);
  });

  // The phone widths are 35% and 50% of 480 rather than the full window; at 1000 they are the
  // usual 22% and 48%.
  it.each([
    [480, 168, 240],
    [1000, 220, 480],
  ])("CustomSelectableText on a %d window gives %s and %s", (width, label, value) => {
    setWindowWidth(width);
    const { container } = render(
      <CustomSelectableText label="Nama" value="Budi" detailTextField={<span>field</span>} />,
    );
    expect([widthOf(container, "label"), widthOf(container, "field")]).toEqual([label, value]);
    expect(container.querySelector("[hidden]")?.textContent).toBe("field");
  });

  // Above the phone limit this field takes 70% of the window: 481 × 0.7 = 336.7.
  it.each([
    [480, 480],
    [481, 336.7],
  ])("CustomFormFieldPernyataan's field on a %d window is %s wide", (width, fieldWidth) => {
    setWindowWidth(width);
    const { container } = render(<CustomFormFieldPernyataan label="Pernyataan">x</CustomFormFieldPernyataan>);
    expect(widthOf(container, "field")).toBe(fieldWidth);
  });

  it("CustomFormFieldPernyataan shows no label row for an empty label, even when required", () => {
    const { container } = render(
      <CustomFormFieldPernyataan label="" required>
        x
      </CustomFormFieldPernyataan>,
    );
    expect(container.querySelector('[data-row-part="label"]')).toBeNull();
    // An exact match on the text also rules out a required mark left standing without its label.
    expect(container.textContent).toBe("x");
  });

  it.each([
    [480, "480px"],
    [481, "200px"],
  ])("ResponsiveContainer on a %d window is %s wide", (width, boxWidth) => {
    setWindowWidth(width);
    const { container } = render(<ResponsiveContainer>x</ResponsiveContainer>);
    expect((container.firstElementChild as HTMLElement).style.width).toBe(boxWidth);
  });
});
