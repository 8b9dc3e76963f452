import FormHelperText from "@mui/material/FormHelperText";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { CodeLoadFailure } from "@/core/ui/code_load_failure.tsx";
import { type LazyComponent, lazyComponent } from "@/core/ui/lazy_component.tsx";
import type { FieldOptions, FormState } from "@/core/utils/form_state.ts";
import { ControlPlaceholder } from "./control_placeholder.tsx";
import { useFormField } from "./use_form_field.ts";

/** What every control of a form field gets: the form and the name of its field. */
export interface FormControlProps {
  form: FormState;
  name: string;
}

/** The message of a field whose control is not there to show it, where the control would. */
const FieldMessage = observer(function FieldMessage({ form, name }: FormControlProps) {
  const error = form.field(name)?.error ?? null;
  return error === null ? null : (
    <FormHelperText error variant="outlined">
      {error}
    </FormHelperText>
  );
});

/**
 * A form control whose code is fetched when it is first shown. Its field is the form's from the first
 * render, with the value and the check `fieldOf` gives (the very options the control registers with),
 * so that a save checks it and sends its value while the code is on its way or could not be had;
 * the field's message shows where the control would show it, beside the retry when the code failed.
 * The control, once here, takes over the same field: the value the form holds and its message.
 */
export function lazyFormControl<P extends FormControlProps>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fieldOf: (props: P) => FieldOptions,
): LazyComponent<P> {
  const Control = lazyComponent<P>(
    name,
    load,
    // As tall as the control, so that nothing under it (the form's buttons) moves when it comes.
    ({ form, name }) => (
      <>
        <ControlPlaceholder />
        <FieldMessage form={form} name={name} />
      </>
    ),
    (retry, error, { form, name }) => (
      <>
        <CodeLoadFailure inline error={error} onRetry={retry} />
        <FieldMessage form={form} name={name} />
      </>
    ),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: made once per control when its module loads, as React.lazy does; never during a render
  function LazyFormControl(props: P) {
    useFormField(props.form, props.name, fieldOf(props));
    return <Control {...props} />;
  }
  LazyFormControl.preload = Control.preload;
  return LazyFormControl;
}
