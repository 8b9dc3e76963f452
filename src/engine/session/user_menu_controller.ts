import { action, makeObservable, observable, observableRef } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { Responsive } from "@/core/utils/responsive.ts";
import { TransportException } from "@/data/http/transport_exception.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { CodeFetchError } from "@/platform/code_fetch.ts";
import { retryWhenOnline } from "@/platform/connection_back.ts";

/**
 * Holds the signed-in framework user's menu entries for the side menus and the header search, and the
 * full drawer's last scroll position, which carries from one framework page to the next.
 */
export class UserMenuController extends Controller {
  menus: Menu[] = [];
  isLoading = false;
  scrollOffset = 0;

  /** Only the latest load may set the menus: a language change can start one while another runs. */
  private loads = 0;
  /** The first load, once one has started. */
  private firstLoad: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable<UserMenuController, "setMenus" | "setLoading">(this, {
      menus: observableRef,
      isLoading: observable,
      scrollOffset: observable,
      setMenus: action,
      setLoading: action,
      setScrollOffset: action,
    });
  }

  /**
   * Loads the entries that the framework user's roles grant, and stores each one's JSON text under
   * "menus" for the header search. Without a framework session there is nothing to load and no menus.
   * A failed load keeps the entries shown so far.
   */
  fetchData(): Promise<void> {
    const loading = this.load();
    this.firstLoad ??= loading;
    return loading;
  }

  /** The menus as loaded once: the first load, started now when none has started yet. */
  loadOnce(): Promise<void> {
    return this.firstLoad ?? this.fetchData();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    this.setLoading(true);
    try {
      const token = await TypedStore.readOr(StoreKeys.token, "");
      if (load !== this.loads) return;
      if (token === "") {
        this.setMenus([]);
        return;
      }
      // The request layer loads only once there is a framework session, so it stays out of the first screen.
      const [{ UserMenuProvider }, { Menu }] = await Promise.all([
        import("@/data/providers/sec/user_menu_provider.ts"),
        import("@/data/models/sec/menu.ts"),
      ]);
      const provider = Get.findOrPut(UserMenuProvider, () => new UserMenuProvider(), { permanent: true });
      const menus = await provider.userMenus();
      if (load !== this.loads) return;
      this.setMenus(menus);
      await sessionStore.saveMenus(menus.map((menu) => JSON.stringify(Menu.toJson(menu))));
    } catch (error) {
      logger.error("Loading the menus failed", error);
      // Loaded unasked, so loaded again unasked once the connection that failed them is back: the
      // menus of the run, whichever controller asks last.
      if (error instanceof TransportException || error instanceof CodeFetchError) {
        retryWhenOnline(UserMenuController, () => void this.fetchData());
      }
    } finally {
      if (load === this.loads) this.setLoading(false);
    }
  }

  /**
   * Follows the scroll position of a drawer's list. On a page reached from another page the list first
   * returns to where the last drawer was left. Returns the function that stops following.
   */
  addScrollListener(list: HTMLElement): () => void {
    if (Nav.previousRoute !== "") this.setScrollPosition(list);
    const onScroll = () => this.setScrollOffset(list.scrollTop);
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  }

  setScrollPosition(list: HTMLElement): void {
    if (list.isConnected) list.scrollTop = this.scrollOffset;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  private setMenus(menus: Menu[]): void {
    this.menus = menus;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

/** The user-menu controller of the run, registered when none is yet. */
export function findUserMenuController(): UserMenuController {
  return Get.findOrPut(UserMenuController, () => new UserMenuController(), { permanent: true });
}

/** At the latest this long after the start, when the page is never idle. */
const IDLE_LATEST_MS = 3_000;

/**
 * The start-up load of the menus: the application root calls it once, after registering the
 * controller. In a phone's window the entries show only in the side menu's drawer, so they load once
 * the page is first idle (or when the drawer asks for them first, `loadOnce`), and the first screen's
 * own code and requests have the line before them; in a wider one they load at once, for the side
 * menu that a desktop shows beside the screens.
 */
export function loadUserMenusAtStart(): Promise<void> {
  const controller = findUserMenuController();
  if (!Responsive.isMobile(window.innerWidth)) return controller.fetchData();
  return new Promise((resolve) => {
    const load = () => void controller.loadOnce().then(resolve);
    if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: IDLE_LATEST_MS });
    else setTimeout(load, 0);
  });
}
