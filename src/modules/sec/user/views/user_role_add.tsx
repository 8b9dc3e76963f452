/*
 * Shows a dialog with a single field, the role to grant. Once mounted, it tells the controller
 * which user is meant; the typeahead then asks the controller for suggestions as text is typed,
 * and saving passes the form back to it. While `listRole` is empty the field is disabled.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { Role } from "@/data/models/sec/role.ts";
import type { UserRoleAddController } from "@/modules/sec/user/controllers/user_role_add_controller.ts";
import { FormDialog } from "@/widgets/dialogs/form_dialog.tsx";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/**
 * Built once for the module, so every render passes the same validator function.
 */
const required = formValidator({ required: true });

export interface UserRoleAddProps {
  controller: UserRoleAddController;
  userid: string;
}

/** Grants the user one more role, chosen among the loaded ones by any part of its name. */
export const UserRoleAdd = observer(function UserRoleAdd({ controller, userid }: UserRoleAddProps) {
  // The initializer function makes one `FormState` for as long as the dialog is mounted; a new one
  // on each render would lose the role already picked.
  const [form] = useState(() => new FormState());
  useEffect(() => {
    // Runs after the first render and again if the controller or the user changes, so the dialog
    // is first drawn before this call.
    void controller.initData({ userid });
  }, [controller, userid]);
  const title = idOrEn("Tambah Peran Pengguna", "Add User Role");
  const label = idOrEn("Nama Peran", "Role Name");
  return (
    <FormDialog title={title} onSave={() => void controller.onSaveClicked(form)}>
      <LabelledRow label={hintText(label, true)}>
        <RecordTypeahead<Role>
          form={form}
          name="roleid"
          label={label}
          search={(text) => controller.getSuggestionRole(text)}
          display={(role) => role.name}
          type="Permission"
          validator={required}
          disabled={controller.listRole.length === 0}
        />
      </LabelledRow>
    </FormDialog>
  );
});

/** Opens the dialog for the user `userid`; it closes with "Kembali", a tap beside it or a grant's "Ok". */
export function showUserRoleAdd(controller: UserRoleAddController, userid: string): Promise<unknown> {
  return Nav.dialog(() => <UserRoleAdd controller={controller} userid={userid} />, {
    dismissible: true,
    label: "UserRoleAdd",
  });
}
