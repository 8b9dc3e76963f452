import { computed, makeObservable } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { sessionStore } from "@/core/session/session_store.ts";

/**
 * The side-menu state that the responsive framework screens share: full menu or narrow rail on
 * desktops. The flag lives in the session store; a new controller starts with the full menu.
 */
export class ScreenController extends Controller {
  constructor() {
    super();
    makeObservable(this, { isSideMenuOpen: computed });
    sessionStore.setSideMenuOpen(true, false);
  }

  get isSideMenuOpen(): boolean {
    return sessionStore.isSideMenuOpen;
  }

  /**
   * Switches between the full side menu and the narrow rail. The header's menu button remembers the
   * choice under "mini-side-menu"; a tap on the rail (`withoutSaving`) does not.
   */
  toggleSideMenu(withoutSaving = false): void {
    sessionStore.setSideMenuOpen(!sessionStore.isSideMenuOpen, !withoutSaving);
  }
}
