import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";

/** The side-menu state that the responsive framework screens share: full menu or narrow rail on desktops. */
export class ScreenController extends Controller {
  isSideMenuOpen = true;

  constructor() {
    super();
    makeObservable(this, { isSideMenuOpen: observable, toggleSideMenu: action });
  }

  /**
   * Switches between the full side menu and the narrow rail. The header's menu button remembers the
   * choice under "mini-side-menu"; a tap on the rail (`withoutSaving`) does not.
   */
  toggleSideMenu(withoutSaving = false): void {
    this.isSideMenuOpen = !this.isSideMenuOpen;
    if (!withoutSaving) void StorageManager.saveData("mini-side-menu", this.isSideMenuOpen);
  }
}
