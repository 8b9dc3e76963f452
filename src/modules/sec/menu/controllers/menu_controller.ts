import { Get } from "@/core/get/container.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { MENU_COLUMNS } from "@/modules/sec/menu/menu_columns.ts";

/** The list of menu entries ("/menu"); an entry's form opens by the id in its address. */
export class MenuController extends RecordListController<Menu> {
  constructor() {
    const provider = Get.findOrPut(MenuProvider, () => new MenuProvider());
    super(MENU_COLUMNS, provider, { screenKey: "/menu", detailRoute: "/menu-detail", detailByAddress: true });
  }
}
