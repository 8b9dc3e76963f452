import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import type { InputField } from "./detail_fields.ts";

type Label = InputField["label"];

/**
 * Short forms of the common rows of a long field table (the designer's editors have up to eighty):
 * a one-line text, a text area of five lines, digits only and a yes/no choice.
 */
export const row = {
  text<C extends BaseDetailController>(
    field: string,
    label: Label,
    maxLength?: number,
    more: Partial<InputField<C>> = {},
  ): InputField<C> {
    return { field, label, kind: "text", ...(maxLength === undefined ? {} : { maxLength }), ...more };
  },
  lines<C extends BaseDetailController>(
    field: string,
    label: Label,
    maxLength?: number,
    more: Partial<InputField<C>> = {},
  ): InputField<C> {
    return row.text<C>(field, label, maxLength, { kind: "multiline", ...more });
  },
  digits<C extends BaseDetailController>(field: string, label: Label, required = false): InputField<C> {
    return { field, label, kind: "number", required };
  },
  yesno<C extends BaseDetailController>(field: string, label: Label, required = false): InputField<C> {
    return { field, label, kind: "yesno", required };
  },
};
