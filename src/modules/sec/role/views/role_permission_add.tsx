/*
 * Shows the dialog that picks a permission and grants it to a role. On mount the controller is
 * given the role and loads its data; the typeahead searches the loaded permissions, and saving
 * passes the form state back to the controller. The opener returns the dialog's promise, which the
 * permission tab awaits before it reloads its rows.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import type { RolePermissionAddController } from "@/modules/sec/role/controllers/role_permission_add_controller.ts";
import { FormDialog } from "@/widgets/dialogs/form_dialog.tsx";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/**
 * Built once at module level, so renders share one validator.
 */
const required = formValidator({ required: true });

export interface RolePermissionAddProps {
  controller: RolePermissionAddController;
  roleid: string;
}

/** Grants the role one more permission, chosen among the loaded ones by any part of its name. */
export const RolePermissionAdd = observer(function RolePermissionAdd({
  controller,
  roleid,
}: RolePermissionAddProps) {
  // One FormState lives as long as the dialog is mounted, so the choice survives the redraws that
  // loading causes.
  const [form] = useState(() => new FormState());
  useEffect(() => {
    // Runs on mount and again if the controller or role changes, because the controller comes from
    // the container and does not learn the role from its constructor.
    void controller.initData({ roleid });
  }, [controller, roleid]);
  const label = idOrEn("Nama Izin", "Permission Name");
  return (
    <FormDialog
      title={idOrEn("Tambah Izin Peran", "Add Role Permission")}
      onSave={() => void controller.onSaveClicked(form)}
    >
      <LabelledRow label={hintText(label, true)}>
        <RecordTypeahead<Permission>
          form={form}
          name="permissionid"
          label={label}
          search={(text) => controller.getSuggestionPermission(text)}
          display={(permission) => chosenText(permission, "Permission")}
          type="Permission"
          validator={required}
          disabled={controller.listPermission.length === 0}
        />
      </LabelledRow>
    </FormDialog>
  );
});

/** Opens the dialog for the role `roleid`; it closes with "Kembali", a tap beside it or a grant's "Ok". */
export function showRolePermissionAdd(
  controller: RolePermissionAddController,
  roleid: string,
): Promise<unknown> {
  return Nav.dialog(() => <RolePermissionAdd controller={controller} roleid={roleid} />, {
    dismissible: true,
    label: "RolePermissionAdd",
  });
}
