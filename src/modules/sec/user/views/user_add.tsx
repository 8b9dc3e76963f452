/*
 * Lets the user choose an account type and then shows the inputs that belong to it. The choice
 * goes both into the form, as "authtypeid", and to the controller, whose authType decides what is
 * drawn. Typed credentials live in the form, while a directory choice lives in the controller's
 * copies, so saving and resetting pass the form to a controller that already holds the rest.
 * Saving runs from the button through the question to controller.onCreateClicked.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { DbUserFields } from "@/modules/sec/user/local_widgets/db_user_fields.tsx";
import { DirectoryNameField } from "@/modules/sec/user/local_widgets/directory_name_field.tsx";
import { showOptionDialog } from "@/widgets/dialogs/option_dialog.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

/**
 * Built once for the module, so the dropdown gets the same validator function on each render.
 */
const REQUIRED = formValidator({ required: true });

/**
 * The registration of a new account ("/user-add"): from the organisation's directory ("LDAP") or
 * with typed credentials ("DB"), saved after a question.
 */
export const UserAdd = observer(function UserAdd() {
  const controller = useFind(UserDetailController);
  // One form serves the screen for as long as it is mounted, so switching the account type does
  // not replace it.
  const [form] = useState(() => new FormState());
  const labelId = useId();
  // Runs the controller's preparation when the route becomes active. The result is discarded with
  // void, so drawing does not wait for it.
  useRouteActivation(() => void controller.onAddRouteActivated());
  const label = idOrEn("ID Tipe Autentikasi", "Auth Type ID");
  // Opens the question and saves nothing by itself, so without a yes the form stays as it was
  // typed.
  const save = () =>
    showOptionDialog(
      idOrEn("Apakah anda yakin ingin menyimpan data ini?", "Are you sure want to save this data?"),
      {
        // The form is handed over at the moment of the answer, so the controller reads its values
        // as they are then.
        onYes: () => void controller.onCreateClicked(form),
      },
    );
  // With "LDAP" the directory search is drawn, which works on the controller and gets no form;
  // with "DB" the typed fields are drawn, which get the form. Any other authType, such as the
  // state before a choice, leaves just a spacer 10 pixels high. While controller.isSaving is true,
  // a spinner stands in place of the save button, so a second save cannot be started from it.
  return (
    <BaseFormScreen controller={controller} form={form} title={idOrEn("Pengguna", "User")} id="0" isEdit>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 }}>
        <LabelledRow label={label} labelId={labelId}>
          <FormDropdownField
            form={form}
            name="authtypeid"
            items={controller.authTypes.map((type) => ({ value: type.tablecode, label: type.name }))}
            hint={label}
            labelId={labelId}
            onChanged={(code) => controller.setAuthType(code)}
            validator={REQUIRED}
          />
        </LabelledRow>
        {controller.authType === "LDAP" ? (
          <DirectoryNameField controller={controller} />
        ) : controller.authType === "DB" ? (
          <DbUserFields form={form} />
        ) : (
          <div style={{ height: 10 }} />
        )}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 10 }}>
        <Button variant="contained" onClick={() => controller.onAddResetClicked(form)}>
          Reset
        </Button>
        {controller.isSaving ? (
          <CircularProgress aria-label={idOrEn("Menyimpan", "Saving")} />
        ) : (
          <Button variant="contained" onClick={() => void save()}>
            {idOrEn("Simpan", "Save")}
          </Button>
        )}
        <Button variant="contained" onClick={() => controller.onBackClicked()}>
          {idOrEn("Kembali", "Back")}
        </Button>
      </div>
      <Divider sx={{ mt: "10px" }} />
    </BaseFormScreen>
  );
});
