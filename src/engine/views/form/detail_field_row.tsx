/*
 * Turns one entry of a field table into what the form shows for it. The starting value is worked
 * out first, then the first case that holds wins: a "view" row, a hidden value, the field's own
 * view, and last the control looked up by kind.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { screenLabel } from "@/engine/views/screen_label.ts";
import { HiddenFormValue } from "@/widgets/form/hidden_form_value.tsx";
import { type DetailField, type DetailFormContext, type InputField, recordValue } from "./detail_fields.ts";
import { FIELD_CONTROLS } from "./field_controls.tsx";

export interface DetailFieldRowProps<C extends BaseDetailController> {
  spec: DetailField<C>;
  context: DetailFormContext<C>;
}

/** One row of a declared form: the screen's own view of the field, else the control of its kind. */
function DetailFieldRowView<C extends BaseDetailController>({ spec, context }: DetailFieldRowProps<C>) {
  // Taken before the early returns, because hooks must run in the same order on each render, even
  // when `hidden` changes its answer.
  const id = useId();
  const value = recordValue(spec, context);
  if (spec.kind === "view") {
    const View = spec.view;
    return <View spec={spec} context={context} label="" readOnly={context.readOnly} value={value} id={id} />;
  }
  if (spec.hidden?.(context)) return <HiddenFormValue form={context.form} name={spec.field} value={value} />;
  const props = {
    spec,
    context,
    label: screenLabel(spec.label),
    readOnly: context.readOnly || spec.readOnly === true,
    value,
    id,
  };
  if (spec.view) {
    const View = spec.view;
    return <View {...props} />;
  }
  // The kinds' controls read nothing of a particular controller.
  return FIELD_CONTROLS[spec.kind]({
    ...props,
    spec: spec as InputField,
    context: context as DetailFormContext,
  });
}

/**
 * `observer` loses the type parameter; the cast brings it back, so `spec` and `context` must agree
 * on the controller.
 */
export const DetailFieldRow = observer(DetailFieldRowView) as <C extends BaseDetailController>(
  props: DetailFieldRowProps<C>,
) => ReactNode;
