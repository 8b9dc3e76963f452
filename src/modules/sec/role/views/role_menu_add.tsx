/*
 * Shows the dialog that picks a menu entry and grants it to a role. Opening it mounts the form,
 * which has the controller load its data for the role; the typeahead then searches those entries,
 * and saving hands the form state to the controller. The promise returned by the opener is what
 * the menu tab waits for before it reloads.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import type { RoleMenuAddController } from "@/modules/sec/role/controllers/role_menu_add_controller.ts";
import { FormDialog } from "@/widgets/dialogs/form_dialog.tsx";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/**
 * Built once at module level, so renders share one validator.
 */
const required = formValidator({ required: true });

export interface RoleMenuAddProps {
  controller: RoleMenuAddController;
  /**
   * Stays fixed while the dialog is open, as the opener captures it.
   */
  roleid: string;
}

/** Grants the role one more menu entry, chosen among the loaded entries by the start of its name. */
export const RoleMenuAdd = observer(function RoleMenuAdd({ controller, roleid }: RoleMenuAddProps) {
  // The initializer function keeps one FormState for the dialog's lifetime; creating it directly
  // in the render would lose the choice on the next one.
  const [form] = useState(() => new FormState());
  useEffect(() => {
    void controller.initData({ roleid });
  }, [controller, roleid]);
  const label = idOrEn("Nama Menu", "Menu Name");
  return (
    <FormDialog
      title={idOrEn("Tambah Menu Peran", "Add Role Menu")}
      onSave={() => void controller.onSaveClicked(form)}
    >
      <LabelledRow label={hintText(label, true)}>
        <RecordTypeahead<Menu>
          form={form}
          name="menuid"
          label={label}
          search={(text) => controller.getSuggestionMenu(text)}
          display={(menu) => chosenText(menu, "Menu")}
          type="Menu"
          validator={required}
          disabled={controller.listMenu.length === 0}
        />
      </LabelledRow>
    </FormDialog>
  );
});

/** Opens the dialog for the role `roleid`; it closes with "Kembali", a tap beside it or a grant's "Ok". */
export function showRoleMenuAdd(controller: RoleMenuAddController, roleid: string): Promise<unknown> {
  return Nav.dialog(() => <RoleMenuAdd controller={controller} roleid={roleid} />, {
    dismissible: true,
    label: "RoleMenuAdd",
  });
}
