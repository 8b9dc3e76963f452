import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { Menu } from "@/data/models/sec/menu.ts";
import { BaseProvider } from "@/data/providers/base_provider.ts";

/** The signed-in framework user's own menu entries. */
export class UserMenuProvider extends BaseProvider {
  /**
   * The entries the user's roles grant, in menu order. An entry that cannot be read is left out (and
   * logged) so that one bad row does not cost the user the whole menu. Throws when the request fails;
   * a session that ended has then already been reported by the response check.
   */
  async userMenus(): Promise<Menu[]> {
    const reply = await this.baseGet(true, `${this.baseUrl}/user/menu`);
    const data = isJsonObject(reply.body) ? reply.body.data : undefined;
    if (reply.status !== 200 || !Array.isArray(data)) throw new Error("The menu reply holds no list");
    const menus: Menu[] = [];
    for (const row of data) {
      try {
        menus.push(Menu.fromJson(row));
      } catch (error) {
        logger.error("A menu entry cannot be read", error);
      }
    }
    return menus;
  }
}
