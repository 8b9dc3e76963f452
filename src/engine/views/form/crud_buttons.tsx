import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { FormButtons } from "./form_buttons.tsx";

export interface CrudButtonsProps {
  controller: BaseDetailController;
  form: FormState;
  /** The record is stored: it can be deleted and reset. */
  stored: boolean;
  /** The screen's own buttons, before the others (a notification's publish). */
  leading?: ReactNode;
  /** A record that is only shown (published, public): back is all it offers. */
  showOnly?: boolean;
  /** The stored record may be deleted here (not a user's own ticket). */
  canRemove?: boolean;
}

/**
 * The buttons of a record form: delete (a stored record), reset (a stored record being edited),
 * edit or save (a progress indicator while saving), and back.
 */
export const CrudButtons = observer(function CrudButtons({
  controller,
  form,
  stored,
  leading,
  showOnly = false,
  canRemove = true,
}: CrudButtonsProps) {
  const back = (
    <Button variant="contained" onClick={() => controller.onBackClicked()}>
      {idOrEn("Kembali", "Back")}
    </Button>
  );
  if (showOnly) return <FormButtons>{back}</FormButtons>;
  return (
    <FormButtons>
      {leading}
      {stored && canRemove && (
        <Button variant="contained" onClick={() => void controller.onRemoveClicked()}>
          {idOrEn("Hapus", "Delete")}
        </Button>
      )}
      {stored && controller.isEdit && (
        <Button variant="contained" onClick={() => controller.onResetClicked(form)}>
          Reset
        </Button>
      )}
      {controller.isSaving ? (
        <CircularProgress aria-label={idOrEn("Menyimpan", "Saving")} />
      ) : controller.isEdit ? (
        <Button variant="contained" onClick={() => void controller.onSaveClicked(form)}>
          {idOrEn("Simpan", "Save")}
        </Button>
      ) : (
        <Button variant="contained" onClick={() => controller.onEditModeClicked()}>
          {idOrEn("Ubah", "Edit")}
        </Button>
      )}
      {back}
    </FormButtons>
  );
});
