/*
 * Ties a consent checkbox to `form.isAgree` and mounts the Submit button just while that flag is
 * true, so unticking the box takes the button away again. The tick lives in the form, and
 * `form.isSubmitting` greys the button out.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { observer } from "mobx-react-lite";
import type { EpolisTopupFormState } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";
import { SubmitButton } from "./submit_button.tsx";

/** The consent box and, while it is ticked, the statement's Submit. */
export const ConsentRow = observer(function ConsentRow({
  form,
  onSubmit,
}: {
  form: EpolisTopupFormState;
  onSubmit: () => void;
}) {
  return (
    <>
      <FormControlLabel
        control={
          <Checkbox checked={form.isAgree} onChange={(event) => form.setAgree(event.target.checked)} />
        }
        label="Saya setuju dengan pernyataan di atas"
      />
      {form.isAgree && <SubmitButton disabled={form.isSubmitting} onClick={onSubmit} />}
    </>
  );
});
