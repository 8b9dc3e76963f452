import { Get } from "../../../core/get/container.ts";
import { Controller } from "../../../core/get/controller.ts";
import { Nav } from "../../../core/get/navigator.ts";
import { showLoading } from "../../../core/ui/show_loading.tsx";
import { gToLoginPage } from "../../../core/utils/g_to_login_page.ts";
import { logger } from "../../../core/utils/logger.ts";
import { StorageManager } from "../../../core/utils/storage_manager.ts";
import { AuthProvider } from "../../../data/providers/auth_provider.ts";

/** Ends the session: the store is erased and "/signin" becomes the only route. */
export class LogoutController extends Controller {
  readonly authProvider: AuthProvider;

  constructor() {
    super();
    this.authProvider = Get.put(AuthProvider, new AuthProvider());
  }

  /**
   * Erases the store and leaves only "/signin", under the loading overlay. A failure is logged and
   * swallowed, and a dialog still open is closed, so the user is never left behind the overlay.
   */
  async logout(): Promise<void> {
    try {
      await showLoading(async () => {
        await StorageManager.deleteData("tokenvantro");
        await StorageManager.deleteData("username");
        await StorageManager.deleteAll();
        await this.authProvider.logout();
      });
    } catch (error) {
      logger.error("Sign-out failed", error);
    }
    if (Nav.isDialogOpen) Nav.back();
  }

  async onLogoutClicked(): Promise<void> {
    await gToLoginPage();
  }
}
