import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { MENU_FIELDS } from "@/modules/sec/menu/menu_fields.ts";

/** The menu entry form ("/menu-detail"): a new entry without "?id=", else the stored one. */
export const MenuDetail = observer(function MenuDetail() {
  const controller = useFind(MenuDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={MENU_FIELDS}
      title={["Menu", "Menu"]}
      audit
      recordTabs="menu"
    />
  );
});
