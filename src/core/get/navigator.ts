import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from "mobx";
import type { ReactNode } from "react";
import { logger } from "@/core/utils/logger.ts";
import { retryWhenOnline } from "@/platform/connection_back.ts";
import type { Binding } from "./binding.ts";
import { codeLoadFailed } from "./code_loading.ts";
import { Get } from "./container.ts";
import type { RouteDefinition, RouteModule } from "./route_definition.ts";
import { matchRoute } from "./route_matcher.ts";

export type EntryKind = "route" | "page" | "dialog";

export type Arguments = Record<string, unknown> | null | undefined;

export interface StackEntry {
  readonly key: string;
  readonly kind: EntryKind;
  /** The navigated name, query included ("/user-info?type=inbox"); a label for pages and dialogs. */
  readonly name: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly arguments: unknown;
  readonly route?: RouteDefinition;
  /**
   * Resolves with the route's module once its bindings have run (or once its code loaded, for an
   * entry that left the stack meanwhile). A failed load leaves it pending until a retry succeeds.
   */
  readonly ready?: Promise<RouteModule>;
  /** Route entries: the module whose screen shows, set once its bindings have run. */
  module?: RouteModule;
  /** Route entries: the failure of the last try to load the route's code; cleared by a retry. */
  loadError?: unknown;
  /**
   * Route entries whose code is on its way: the page that showed when the entry was placed. It stays
   * drawn under the entry, alive even when the operation removed it, until the entry can show (or
   * fails, or leaves), so that a tap never leaves an empty page.
   */
  waitingOver?: StackEntry;
  readonly render?: () => ReactNode;
  /** Dialogs only: a tap outside closes it. */
  readonly dismissible: boolean;
  /** Dialogs only: the control that had the focus when the dialog opened; it gets it back on close. */
  readonly opener?: Element | null;
  /** Counts how often the entry became the top-most page; views react to it. */
  activations: number;
  willPop?: () => boolean | Promise<boolean>;
  settle(result: unknown): void;
}

export interface NavigationOptions {
  arguments?: unknown;
}

export interface EntryOptions {
  /** Registers the entry's own controllers; they are made as it opens and released when it closes. */
  bindings?: () => readonly Binding[];
}

export interface DialogOptions extends EntryOptions {
  dismissible?: boolean;
  label?: string;
}

function focusedElement(): Element | null {
  return typeof document === "undefined" ? null : document.activeElement;
}

let counter = 0;
const nextKey = () => `e${++counter}`;

/**
 * The navigation stack: named routes, unnamed pages and dialogs, all entries of one stack so that
 * `back` closes the top-most one and hands its result to whoever awaited it.
 */
export class AppNavigator {
  entries: StackEntry[] = [];
  private routes: readonly RouteDefinition[] = [];
  /** Routes whose code has loaded: entering them again binds and shows at once, without waiting. */
  private readonly modules = new Map<RouteDefinition, RouteModule>();
  private readonly loads = new Map<RouteDefinition, Promise<RouteModule>>();
  private readonly readyResolvers = new WeakMap<StackEntry, (module: RouteModule) => void>();

  constructor() {
    makeObservable<
      AppNavigator,
      "push" | "pushBound" | "removeAt" | "activateTop" | "enter" | "enterLoaded" | "stopWaiting"
    >(this, {
      entries: observableShallow,
      top: computed,
      topPage: computed,
      toNamed: action,
      retryLoad: action,
      enter: action,
      enterLoaded: action,
      stopWaiting: action,
      push: action,
      pushBound: action,
      removeAt: action,
      activateTop: action,
      back: action,
      off: action,
      offAllNamed: action,
      offNamedUntil: action,
      until: action,
      removeEntry: action,
      replaceEntry: action,
      resetForTests: action,
    });
    Get.setOwnerResolver(() => this.topPage?.key);
  }

  configure(routes: readonly RouteDefinition[]): void {
    this.routes = routes;
    this.modules.clear();
    this.loads.clear();
  }

  /** Loads a route's code once; a failed load is forgotten, so that the next try fetches it again. */
  private loadRoute(route: RouteDefinition): Promise<RouteModule> {
    let loading = this.loads.get(route);
    if (!loading) {
      loading = route.load().then(
        (module) => {
          this.modules.set(route, module);
          return module;
        },
        (error: unknown) => {
          this.loads.delete(route);
          throw error;
        },
      );
      this.loads.set(route, loading);
    }
    return loading;
  }

  /**
   * Fetches the code of the screen `name` leads to, ahead of its first entry; never fails. When it
   * could not, it does once the connection is back.
   */
  async preload(name: string): Promise<void> {
    const match = matchRoute(this.routes, name);
    if (!match) return;
    try {
      await this.loadRoute(match.route);
    } catch (error) {
      logger.error(`Loading ${match.route.path} ahead failed`, error);
      retryWhenOnline(match.route, () => void this.preload(name));
    }
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top-most entry that is not a dialog. */
  get topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.kind !== "dialog") return entry;
    }
    return undefined;
  }

  private get namedEntries(): StackEntry[] {
    return this.entries.filter((entry) => entry.kind === "route");
  }

  /** Name of the current named route, "" when none. */
  get currentRoute(): string {
    const named = this.namedEntries;
    return named[named.length - 1]?.name ?? "";
  }

  /** Name of the named route below the current one, "" when none. */
  get previousRoute(): string {
    const named = this.namedEntries;
    return named[named.length - 2]?.name ?? "";
  }

  /** The current named route is the first entry of the stack. */
  get isFirst(): boolean {
    const named = this.namedEntries;
    const current = named[named.length - 1];
    return current !== undefined && this.entries[0] === current;
  }

  get arguments(): unknown {
    const named = this.namedEntries;
    return named[named.length - 1]?.arguments;
  }

  get parameters(): Record<string, string> {
    const named = this.namedEntries;
    return named[named.length - 1]?.params ?? {};
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === "dialog";
  }

  private createRouteEntry(name: string, args: unknown, resolve: (value: unknown) => void): StackEntry {
    const match = matchRoute(this.routes, name);
    if (!match) throw new Error(`No route for ${name}`);
    let entered: (module: RouteModule) => void = () => {};
    const ready = new Promise<RouteModule>((resolveReady) => {
      entered = resolveReady;
    });
    const entry = this.makeEntry(
      {
        key: nextKey(),
        kind: "route",
        name,
        path: match.path,
        params: match.params,
        args,
        route: match.route,
        ready,
      },
      resolve,
    );
    this.readyResolvers.set(entry, entered);
    entry.waitingOver = this.topPage;
    return entry;
  }

  /**
   * The entry's page below shows no longer: one that its operation removed is released now, after
   * the entry's own removals and before its bindings run, as if it had gone with the others.
   */
  private stopWaiting(entry: StackEntry): void {
    const below = entry.waitingOver;
    if (below === undefined) return;
    entry.waitingOver = undefined;
    if (!this.entries.includes(below)) Get.releaseOwner(below.key);
  }

  /** A removed page that an entry still waits over is released when that entry stops waiting. */
  private isWaitedOver(entry: StackEntry): boolean {
    return this.entries.some((other) => other.waitingOver === entry);
  }

  /**
   * Enters a route entry once the stack operation that placed it is complete, so the routes it
   * removed have released their controllers first. Code that has loaded binds and shows at once;
   * otherwise the entry shows when its code arrives.
   */
  private enter(entry: StackEntry): void {
    const route = entry.route;
    if (!route) return;
    const loaded = this.modules.get(route);
    // Only the top-most page is drawn over the one it was placed on.
    if (loaded || entry !== this.topPage) this.stopWaiting(entry);
    if (loaded) {
      this.enterLoaded(entry, loaded);
      return;
    }
    this.loadRoute(route).then(
      (module) => this.enterLoaded(entry, module),
      (error: unknown) => void this.failLoad(entry, error),
    );
  }

  private enterLoaded(entry: StackEntry, module: RouteModule): void {
    this.stopWaiting(entry);
    // An entry that left the stack while its code loaded never shows: it makes nothing that would
    // have no route to release it.
    if (this.entries.includes(entry)) {
      try {
        Get.bind(entry.key, module.bindings?.() ?? []);
      } catch (error) {
        logger.error(`Entering ${entry.path} failed`, error);
        Get.releaseOwner(entry.key);
        entry.loadError = error;
        return;
      }
      entry.loadError = undefined;
      entry.module = module;
    }
    this.readyResolvers.get(entry)?.(module);
  }

  private async failLoad(entry: StackEntry, error: unknown): Promise<void> {
    logger.error(`Loading ${entry.path} failed`, error);
    if ((await codeLoadFailed(error)) === "handled") return;
    runInAction(() => {
      this.stopWaiting(entry);
      entry.loadError = error;
    });
  }

  /** Tries again to load the code of an entry whose load failed. */
  retryLoad(entry: StackEntry): void {
    if (entry.loadError === undefined || !this.entries.includes(entry)) return;
    entry.loadError = undefined;
    this.enter(entry);
  }

  private makeEntry(
    init: {
      key: string;
      kind: EntryKind;
      name: string;
      path: string;
      params: Record<string, string>;
      args: unknown;
      route?: RouteDefinition;
      ready?: Promise<RouteModule>;
      render?: () => ReactNode;
      dismissible?: boolean;
      opener?: Element | null;
    },
    resolve: (value: unknown) => void,
  ): StackEntry {
    let settled = false;
    const entry: StackEntry = {
      key: init.key,
      kind: init.kind,
      name: init.name,
      path: init.path,
      params: init.params,
      arguments: init.args,
      route: init.route,
      ready: init.ready,
      render: init.render,
      dismissible: init.dismissible ?? true,
      opener: init.opener,
      activations: 0,
      module: undefined,
      loadError: undefined,
      waitingOver: undefined,
      settle(result: unknown) {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
    return observable(
      entry,
      {
        activations: observable,
        waitingOver: observableRef,
        willPop: false,
        settle: false,
        opener: false,
        ready: false,
      },
      { deep: false },
    );
  }

  private push(entry: StackEntry): void {
    this.entries.push(entry);
    this.activateTop();
  }

  /** Makes the entry's controllers, then pushes it: no view of it renders before they exist. */
  private pushBound(entry: StackEntry, options: EntryOptions): void {
    try {
      if (options.bindings) Get.bind(entry.key, options.bindings());
    } catch (error) {
      Get.releaseOwner(entry.key);
      throw error;
    }
    this.push(entry);
  }

  private activateTop(): void {
    const page = this.topPage;
    if (page && this.lastActivated !== page) page.activations += 1;
    this.lastActivated = page;
  }
  private lastActivated: StackEntry | undefined;

  private removeAt(index: number, result?: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    this.activateTop();
    entry.settle(result);
    this.stopWaiting(entry);
    if (!this.isWaitedOver(entry)) Get.releaseOwner(entry.key);
  }

  /** Pushes a named route; a no-op when it equals the current route (query included). */
  toNamed<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    if (name === this.currentRoute && this.top?.kind === "route") return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createRouteEntry(name, options.arguments, resolve as (value: unknown) => void);
      this.push(entry);
      this.enter(entry);
    });
  }

  /** Replaces the top-most entry with a named route; a no-op when it equals the current route. */
  off<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    if (name === this.currentRoute && this.top?.kind === "route") return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createRouteEntry(name, options.arguments, resolve as (value: unknown) => void);
      const index = this.entries.length - 1;
      this.entries.push(entry);
      if (index >= 0) this.removeAt(index);
      else this.activateTop();
      this.enter(entry);
    });
  }

  /** Clears the stack and pushes a named route; always navigates. */
  offAllNamed<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createRouteEntry(name, options.arguments, resolve as (value: unknown) => void);
      this.entries.push(entry);
      while (this.entries.length > 1) this.removeAt(0);
      this.activateTop();
      this.enter(entry);
    });
  }

  /** Pushes a named route, then removes the entries below it down to the first that `keep` accepts. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: (entry: StackEntry) => boolean,
    options: NavigationOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createRouteEntry(name, options.arguments, resolve as (value: unknown) => void);
      this.entries.push(entry);
      for (let i = this.entries.length - 2; i >= 0; i--) {
        const below = this.entries[i];
        if (!below || keep(below)) break;
        this.removeAt(i);
      }
      this.activateTop();
      this.enter(entry);
    });
  }

  /** Pushes an unnamed page (a viewer, a camera, a screen opened with its record). */
  pushPage<T = unknown>(
    render: () => ReactNode,
    label = "page",
    options: EntryOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pushBound(
        this.makeEntry(
          { key: nextKey(), kind: "page", name: label, path: label, params: {}, args: undefined, render },
          resolve as (value: unknown) => void,
        ),
        options,
      );
    });
  }

  /** Opens a dialog as a stack entry; resolves with the value `back` closes it with. */
  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const label = options.label ?? "dialog";
    return new Promise<T | undefined>((resolve) => {
      this.pushBound(
        this.makeEntry(
          {
            key: nextKey(),
            kind: "dialog",
            name: label,
            path: label,
            params: {},
            args: undefined,
            render,
            dismissible: options.dismissible ?? true,
            opener: focusedElement(),
          },
          resolve as (value: unknown) => void,
        ),
        options,
      );
    });
  }

  /** Closes the top-most entry (a dialog when one is open) with `result`. */
  back(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.removeAt(this.entries.length - 1, result);
    return true;
  }

  /** Closes a specific entry, wherever it is in the stack. */
  removeEntry(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return false;
    this.removeAt(index, result);
    return true;
  }

  /** Replaces a specific entry with a named route, in place. */
  replaceEntry(key: string, name: string, options: NavigationOptions = {}): Promise<unknown> {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return this.toNamed(name, options);
    return new Promise((resolve) => {
      const entry = this.createRouteEntry(name, options.arguments, resolve);
      this.entries.splice(index + 1, 0, entry);
      this.removeAt(index);
      this.enter(entry);
    });
  }

  /** Pops entries until `stop` accepts the top-most one. */
  until(stop: (entry: StackEntry) => boolean): void {
    while (this.entries.length > 1 && this.top && !stop(this.top)) this.removeAt(this.entries.length - 1);
  }

  /** The system back key: asks the top entry first, then closes it. */
  async handleBackButton(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop) {
      const allowed = await top.willPop();
      if (!allowed) return true;
    }
    return this.back();
  }

  /** Tests only: empties the stack without releasing anything. */
  resetForTests(): void {
    this.entries.splice(0, this.entries.length);
    this.lastActivated = undefined;
  }
}

export const Nav = new AppNavigator();
