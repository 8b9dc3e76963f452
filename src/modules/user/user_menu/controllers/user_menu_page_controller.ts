import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { showLogoutPage } from "@/engine/logout/logout_page.tsx";

/** The user menu: the user's own screens, each opened above the menu, and the sign-out. */
export class UserMenuPageController extends Controller {
  /** Opens a route above the user menu; nothing comes back. */
  async navigateTo(route: string, args: Record<string, unknown>): Promise<void> {
    try {
      await Nav.toNamed(route, { arguments: args });
    } catch (error) {
      logger.error(`Opening ${route} failed`, error);
    }
  }

  navigateToProfile(): Promise<void> {
    return this.navigateTo("/user-profile", { screenid: "[USR001]" });
  }

  navigateToChangePass(): Promise<void> {
    return this.navigateTo("/change-password", { screenid: "[USR002]" });
  }

  navigateToSessionLog(): Promise<void> {
    return this.navigateTo("/user-session-log", { screenid: "[USR003]" });
  }

  navigateToTicket(): Promise<void> {
    return this.navigateTo("/user-ticket", { screenid: "[USR004]" });
  }

  navigateToInbox(): Promise<void> {
    return this.navigateTo("/user-info?type=inbox", { screenid: "[USR005]" });
  }

  /** Asks before signing out; a tap beside the question does not close it. */
  onLogoutClicked(): Promise<void> {
    return showLogoutPage({ dismissible: false });
  }
}
