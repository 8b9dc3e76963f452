import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { RoleDetailController } from "@/modules/sec/role/controllers/role_detail_controller.ts";
import { ROLE_FIELDS } from "@/modules/sec/role/role_fields.ts";
import { RoleDetailTab } from "@/modules/sec/role/views/role_detail_tab.tsx";

/**
 * The role form ("/role-detail"): a new role without "?id=", else the stored one, with what it
 * grants in two tabs under the buttons.
 */
export const RoleDetail = observer(function RoleDetail() {
  const controller = useFind(RoleDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={ROLE_FIELDS}
      title={["Peran", "Role"]}
      audit
      recordTabs="role"
      buttons={({ form, isNew }) => (
        <>
          <CrudButtons controller={controller} form={form} stored={!isNew} />
          <Divider sx={{ mt: "10px" }} />
          {!isNew && <RoleDetailTab roleid={controller.id} />}
        </>
      )}
    />
  );
});
