/*
 * Shows the profile through the shared detail form and offers one main action twice, as an icon
 * and as a button. The controller's edit flag turns that action from Edit into Save. DetailForm
 * hands the form state to both render callbacks, and saving passes it on to the controller, which
 * validates it before sending.
 */
import Edit from "@mui/icons-material/Edit";
import Save from "@mui/icons-material/Save";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { FormButtons } from "@/engine/views/form/form_buttons.tsx";
import { UserProfileController } from "@/modules/user/profile/controllers/user_profile_controller.ts";
import { PROFILE_FIELDS } from "@/modules/user/profile/profile_fields.ts";

/** The signed-in user's own profile: always a stored record, though its id stays "0". */
export const UserProfilePage = observer(function UserProfilePage() {
  const controller = useFind(UserProfileController);
  // Reading the flag while rendering is what makes the observer redraw when a click or a finished
  // save changes the mode.
  const { isEdit } = controller;
  const editLabel = idOrEn("Ubah", "Edit");
  const saveLabel = idOrEn("Simpan", "Save");
  const onEdit = () => controller.onEditModeClicked();
  // The click does not wait for the save, so a rejection is caught and logged here. Icon and
  // button share this handler and so behave alike.
  const onSave = (form: FormState) => {
    controller
      .onSaveClicked(form)
      .catch((error: unknown) => logger.error("Saving the profile failed", error));
  };
  return (
    <DetailForm
      controller={controller}
      fields={PROFILE_FIELDS}
      title={["Profil", "Profile"]}
      isNew={false}
      id="0"
      usePrefix={false}
      audit
      actions={({ form }) => [
        isEdit
          ? { icon: <Save />, tooltip: saveLabel, onPressed: () => onSave(form) }
          : { icon: <Edit />, tooltip: editLabel, onPressed: onEdit },
      ]}
      buttons={({ form }) => (
        <FormButtons>
          <Button variant="contained" onClick={isEdit ? () => onSave(form) : onEdit}>
            {isEdit ? saveLabel : editLabel}
          </Button>
          <Button variant="outlined" onClick={() => Nav.back()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </FormButtons>
      )}
    />
  );
});
