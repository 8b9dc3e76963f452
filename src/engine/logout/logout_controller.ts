import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { gToLoginPage, signOut } from "@/core/utils/g_to_login_page.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";

/** Ends the session: the store is erased and "/signin" becomes the only route. */
export class LogoutController extends Controller {
  readonly authProvider: AuthProvider;

  constructor() {
    super();
    this.authProvider = Get.put(AuthProvider, new AuthProvider());
  }

  /**
   * Erases the store and leaves only "/signin", under the loading overlay; the same steps as every
   * other sign-out. A failure is logged and swallowed, and a dialog still open is closed.
   */
  async logout(): Promise<void> {
    await signOut();
  }

  async onLogoutClicked(): Promise<void> {
    await gToLoginPage();
  }
}
