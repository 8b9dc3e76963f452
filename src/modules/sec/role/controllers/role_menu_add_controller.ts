import { Get } from "@/core/get/container.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { RoleMenuProvider } from "@/data/providers/sec/role_menu_provider.ts";
import { GrantAddController } from "@/engine/controllers/grant_add_controller.ts";
import { menuSuggestions } from "@/widgets/typeahead/name_suggestions.ts";

/** Grants the role one more menu entry ("sec/rolemenu"). */
export class RoleMenuAddController extends GrantAddController<Menu> {
  constructor() {
    super(
      Get.findOrPut(RoleMenuProvider, () => new RoleMenuProvider()),
      Get.findOrPut(MenuProvider, () => new MenuProvider()),
      "roleid",
      "menuid",
    );
  }

  get listMenu(): readonly Menu[] {
    return this.candidates;
  }

  /** Looked up among the loaded entries: nothing is sent while typing. */
  getSuggestionMenu(text: string): Promise<Menu[]> {
    return Promise.resolve(menuSuggestions(this.candidates, text));
  }
}
