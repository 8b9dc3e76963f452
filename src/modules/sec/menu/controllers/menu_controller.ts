import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { queryText } from "@/data/providers/query_text.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { MENU_COLUMNS } from "@/modules/sec/menu/menu_columns.ts";

/** The list of menu entries ("/menu"). */
export class MenuController extends RecordListController<Menu> {
  constructor() {
    const provider = Get.findOrPut(MenuProvider, () => new MenuProvider());
    super(MENU_COLUMNS, provider, { screenKey: "/menu", detailRoute: "/menu-detail" });
  }

  /**
   * Opens the entry by its id in the address, which its form reads. The list reloads as any list does
   * when it is the top page again, so nothing reloads it here.
   */
  override async onDetailClicked(id: string): Promise<void> {
    try {
      await Nav.toNamed(`${this.detailRoute}?${queryText([["id", id]])}`, {
        arguments: this.navigationArguments(id, undefined),
      });
    } catch (error) {
      logger.error(`Opening the menu entry ${id} failed`, error);
    }
  }
}
