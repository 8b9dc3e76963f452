import { logger } from "@/core/utils/logger.ts";
import type { Binding } from "./binding.ts";
import type { Lifecycle } from "./controller.ts";

// biome-ignore lint/suspicious/noExplicitAny: constructor tokens accept any constructor signature
export type Token<T> = abstract new (...args: any[]) => T;

type OwnerKey = string;

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  /** The route whose binding registered the factory. */
  factoryOwner?: OwnerKey;
  /** The route that was current when the instance was created. */
  instanceOwner?: OwnerKey;
  permanent: boolean;
  ready: boolean;
  /** The stack entries whose bindings named the type, the one that made it included: they share it. */
  sharers?: Set<OwnerKey>;
}

export interface PutOptions {
  permanent?: boolean;
  owner?: OwnerKey;
}

export class NotRegisteredError extends Error {
  constructor(token: Token<unknown>, reason = "is not registered") {
    super(`${token.name} ${reason}`);
    this.name = "NotRegisteredError";
  }
}

function runHook(instance: unknown, hook: keyof Lifecycle): void {
  const fn = (instance as Lifecycle | null)?.[hook];
  if (typeof fn !== "function") return;
  try {
    const result = fn.call(instance);
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error(`${hook} failed`, error));
    }
  } catch (error) {
    logger.error(`${hook} failed`, error);
  }
}

/**
 * The dependency container. Instances belong to the route that was current when they were created
 * and are released (with `onClose`) when that route leaves the stack; a type already registered
 * keeps its instance, so routes sharing a binding share the controller while its owner stays.
 */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private ownerResolver: () => OwnerKey | undefined = () => undefined;
  private ownerOverride: OwnerKey | undefined;
  /** While bindings run: the types they registered lazily, in order. */
  private bound: Token<unknown>[] | undefined;

  setOwnerResolver(resolver: () => OwnerKey | undefined): void {
    this.ownerResolver = resolver;
  }

  /** Runs `fn` (a binding's `dependencies`) with `owner` as the current route. */
  runOwned<R>(owner: OwnerKey, fn: () => R): R {
    const previous = this.ownerOverride;
    this.ownerOverride = owner;
    try {
      return fn();
    } finally {
      this.ownerOverride = previous;
    }
  }

  /** The stack entry whose bindings are running (and making their controllers) now; none otherwise. */
  get bindingOwner(): OwnerKey | undefined {
    return this.ownerOverride;
  }

  private currentOwner(explicit?: OwnerKey): OwnerKey | undefined {
    return explicit ?? this.ownerOverride ?? this.ownerResolver();
  }

  /**
   * Enters a stack entry: runs its bindings as `owner`, then creates every type they registered
   * lazily that has no instance yet, in the order they registered them (each `onInit` runs then).
   * A type registered before keeps its instance, as with `lazyPut`.
   */
  bind(owner: OwnerKey, bindings: readonly Binding[]): void {
    const bound: Token<unknown>[] = [];
    const outer = this.bound;
    this.bound = bound;
    try {
      this.runOwned(owner, () => {
        for (const binding of bindings) binding.dependencies();
      });
    } finally {
      this.bound = outer;
    }
    for (const token of bound) {
      const registration = this.registrations.get(token);
      if (!registration || registration.permanent) continue;
      registration.sharers ??= new Set();
      registration.sharers.add(owner);
    }
    this.runOwned(owner, () => {
      for (const token of bound) {
        const registration = this.registrations.get(token);
        if (registration?.factory && registration.instance === undefined) this.find(token, owner);
      }
    });
  }

  /**
   * Whether the bindings of the stack entry `owner` named the type of `instance`: that entry shows
   * the instance, whichever entry made it.
   */
  isSharedWith(instance: unknown, owner: OwnerKey): boolean {
    for (const registration of this.registrations.values()) {
      if (registration.instance === instance) return registration.sharers?.has(owner) ?? false;
    }
    return false;
  }

  lazyPut<T>(token: Token<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.bound && !this.bound.includes(token)) this.bound.push(token);
    if (this.registrations.has(token)) return;
    const permanent = options.permanent ?? false;
    this.registrations.set(token, {
      factory,
      factoryOwner: permanent ? undefined : this.currentOwner(options.owner),
      permanent,
      ready: false,
    });
  }

  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.registrations.get(token);
    if (existing?.instance !== undefined) return existing.instance as T;
    const permanent = options.permanent ?? false;
    const owner = permanent ? undefined : this.currentOwner(options.owner);
    this.registrations.set(token, {
      ...existing,
      instance,
      instanceOwner: owner,
      factoryOwner: existing?.factoryOwner ?? owner,
      permanent: permanent || (existing?.permanent ?? false),
      ready: false,
    });
    runHook(instance, "onInit");
    return instance;
  }

  find<T>(token: Token<T>, owner?: OwnerKey): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new NotRegisteredError(token);
    if (registration.instance !== undefined) return registration.instance as T;
    if (!registration.factory) throw new NotRegisteredError(token);
    const instance = registration.factory() as T;
    registration.instance = instance;
    registration.instanceOwner = registration.permanent ? undefined : this.currentOwner(owner);
    runHook(instance, "onInit");
    return instance;
  }

  /**
   * The instance already made for `token`; never creates one. Views read their controllers with it,
   * since creating (and `onInit`) belongs to entering the route, not to a render.
   */
  lookup<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new NotRegisteredError(token);
    if (registration.instance === undefined) {
      throw new NotRegisteredError(token, "is registered but not created: no binding of this entry made it");
    }
    return registration.instance as T;
  }

  /** Finds the instance, or registers the one `create` makes (owned like `put`). */
  findOrPut<T>(token: Token<T>, create: () => T, options: PutOptions = {}): T {
    const registration = this.registrations.get(token);
    if (registration?.instance !== undefined || registration?.factory) return this.find(token, options.owner);
    return this.put(token, create(), options);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Marks the first frame of a screen that reads the instance; runs `onReady` once. */
  markReady(token: Token<unknown>): void {
    const registration = this.registrations.get(token);
    if (!registration || registration.ready || registration.instance === undefined) return;
    registration.ready = true;
    runHook(registration.instance, "onReady");
  }

  delete(token: Token<unknown>): boolean {
    const registration = this.registrations.get(token);
    if (!registration) return false;
    this.registrations.delete(token);
    if (registration.instance !== undefined) runHook(registration.instance, "onClose");
    return true;
  }

  /** Releases what a route that left the stack created or registered. */
  releaseOwner(owner: OwnerKey): void {
    const closed: unknown[] = [];
    for (const [token, registration] of [...this.registrations]) {
      if (registration.permanent) continue;
      registration.sharers?.delete(owner);
      if (registration.instance !== undefined && registration.instanceOwner === owner) {
        closed.push(registration.instance);
        registration.instance = undefined;
        registration.instanceOwner = undefined;
        registration.ready = false;
      }
      if (
        registration.factoryOwner === owner ||
        (!registration.factory && registration.instance === undefined)
      ) {
        if (registration.instance !== undefined) {
          // Another live route created the instance; the registration now lives as long as it does.
          registration.factoryOwner = registration.instanceOwner;
        } else {
          this.registrations.delete(token);
        }
      }
    }
    for (const instance of closed) runHook(instance, "onClose");
  }

  /** Drops every registration without running hooks (tests). */
  reset(): void {
    this.registrations.clear();
    this.ownerOverride = undefined;
  }
}

export const Get = new Container();
