import { action, makeObservable, observable, observableRef } from "mobx";
import { StoreKeys, type StoreKind, type StoreValue } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";

const DEFAULT_LANGUAGE = "id";

function isSignedInBy(token: unknown): boolean {
  return typeof token === "string" && token !== "";
}

/**
 * What the screens observe across the whole run, mirrored from the encrypted store: it is loaded at
 * start and follows every write through the store's table at the moment it is issued, so no view
 * reads the store itself. The language is held here alone; the texts and the language notifier
 * follow it.
 */
export class SessionStore {
  /** An agent token is stored. */
  isSignedIn = false;
  /** The language the client shows, "id" until a stored choice is restored. */
  languageCode = DEFAULT_LANGUAGE;
  /** The stored unread count, as text; null when none is stored. */
  badgeCount: string | null = null;
  /** The stored JSON text of each menu entry of the framework user. */
  menus: readonly string[] = [];
  /** Desktops show the full side menu, else its narrow rail. */
  isSideMenuOpen = true;

  private loading: Promise<void> | null = null;
  /** Keys written since the load began: what the load read of them is already out of date. */
  private readonly writtenSinceLoad = new Set<string>();

  constructor() {
    makeObservable<SessionStore, "saved" | "removed" | "loaded">(this, {
      isSignedIn: observable,
      languageCode: observable,
      badgeCount: observable,
      menus: observableRef,
      isSideMenuOpen: observable,
      applyLanguage: action,
      setSideMenuOpen: action,
      saved: action,
      removed: action,
      loaded: action,
    });
    TypedStore.listen({
      saved: (name, value) => this.saved(name, value),
      removed: (name) => this.removed(name),
    });
  }

  /** Reads what the screens observe, once; later calls wait for the same load. The language has its own restore. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      this.writtenSinceLoad.clear();
      // One store transaction: what a screen entered at start reads waits behind this. The framework
      // token comes with it, held in memory from then on: a framework screen opened by a link asks
      // for its first page with it at once, rather than behind the store's next writes.
      const [token, badge, menus] = await TypedStore.readMany([
        StoreKeys.tokenvantro,
        StoreKeys.badgeCount,
        StoreKeys.menus,
        StoreKeys.token,
      ] as const);
      this.loaded(token, badge, menus);
    })().catch((error: unknown) => logger.error("Loading the session failed", error));
    return this.loading;
  }

  /** Applies the stored language choice, "id" when none is stored. */
  async restoreLanguage(): Promise<void> {
    const stored = await TypedStore.read(StoreKeys.languageid);
    this.applyLanguage(stored !== null && stored !== "" ? stored : DEFAULT_LANGUAGE);
  }

  /** Shows the client in `code` for this run, without storing the choice. */
  applyLanguage(code: string): void {
    this.languageCode = code;
  }

  /** Shows the client in `code` and stores the choice, without waiting for the store. */
  saveLanguage(code: string): void {
    TypedStore.save(StoreKeys.languageid, code).catch((error: unknown) =>
      logger.error("The language cannot be stored", error),
    );
  }

  /** Stores the unread count for the header's badge, without waiting for the store. */
  saveBadgeCount(text: string): void {
    TypedStore.save(StoreKeys.badgeCount, text).catch((error: unknown) =>
      logger.error("The unread count cannot be stored", error),
    );
  }

  saveMenus(menus: readonly string[]): Promise<void> {
    return TypedStore.save(StoreKeys.menus, menus);
  }

  /** `store` false changes the side menu for the moment only, as a tap on the rail does. */
  setSideMenuOpen(open: boolean, store: boolean): void {
    this.isSideMenuOpen = open;
    if (store) {
      TypedStore.save(StoreKeys.miniSideMenu, open).catch((error: unknown) =>
        logger.error("The side-menu choice cannot be stored", error),
      );
    }
  }

  private loaded(token: unknown, badge: string | null, menus: readonly string[] | null): void {
    const fresh = (name: string) => !this.writtenSinceLoad.has(name);
    if (fresh(StoreKeys.tokenvantro.name)) this.isSignedIn = isSignedInBy(token);
    if (fresh(StoreKeys.badgeCount.name)) this.badgeCount = badge;
    if (fresh(StoreKeys.menus.name)) this.menus = menus ?? [];
  }

  private saved(name: string, value: StoreValue<StoreKind>): void {
    this.writtenSinceLoad.add(name);
    switch (name) {
      case StoreKeys.tokenvantro.name:
        this.isSignedIn = isSignedInBy(value);
        break;
      case StoreKeys.languageid.name:
        if (typeof value === "string" && value !== "") this.languageCode = value;
        break;
      case StoreKeys.badgeCount.name:
        this.badgeCount = typeof value === "string" ? value : null;
        break;
      case StoreKeys.menus.name:
        this.menus = Array.isArray(value) ? value : [];
        break;
    }
  }

  /** The language stays for the run when its key goes: only the next start begins in the default. */
  private removed(name: string): void {
    this.writtenSinceLoad.add(name);
    switch (name) {
      case StoreKeys.tokenvantro.name:
        this.isSignedIn = false;
        break;
      case StoreKeys.badgeCount.name:
        this.badgeCount = null;
        break;
      case StoreKeys.menus.name:
        this.menus = [];
        break;
    }
  }
}

/** The session of the run. */
export const sessionStore = new SessionStore();
