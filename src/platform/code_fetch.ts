import { keepsFailedModules, WARMED_CODE } from "./module_failures.ts";

/**
 * What a failed load of the client's own code means for the user:
 * - "offline": a file of it could not be had: the connection failed; a later try loads it again;
 * - "server": the server answered a file with an error (failing for a moment), or the module
 *   arrived and the browser refused it once (a damaged transfer); a later try loads it again;
 * - "gone": the server no longer has it (a new deployment replaced the build this page runs);
 * - "broken": every file arrived, yet the browser will not run the module, not even under a new
 *   address: a file beneath it is kept as failed in the page's module map (a damaged transfer, a
 *   connection lost between our fetch and the browser's), and only a new page forgets that.
 */
export type CodeFailure = "offline" | "server" | "gone" | "broken";

/**
 * Whether a failed load of code is a failed connection, which the user is told as such; anything
 * else is told as a failure of the server's. A module request that failed outside the loader (no
 * build, as under the dev server) rejects with a TypeError when no reply came.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof CodeFetchError) return error.failure === "offline";
  return error instanceof TypeError;
}

export class CodeFetchError extends Error {
  constructor(
    readonly failure: CodeFailure,
    readonly url: string,
    cause?: unknown,
  ) {
    super(`The client's code at ${url} could not be loaded (${failure})`, { cause });
    this.name = "CodeFetchError";
  }
}

/** The statuses by which a server says that a file is not there and will not be. */
const GONE_STATUSES = new Set([404, 410]);
const SCRIPT_TYPE = /\b(?:java|ecma)script\b/i;

/** Files of modules that have run in this page: they are in its module map, and never fetched again. */
const arrived = new Set<string>();
/** Fetches under way, so that two loads that share a file fetch it once. */
const fetching = new Map<string, Promise<void>>();
/** Per module: how many of its imports failed after all of its files had been fetched. */
const failedImports = new Map<string, number>();
/** Modules imported under another address than their own, since the browser keeps their own as failed. */
const addresses = new Map<string, string>();
/** Modules that another chunk imports statically, by their own address: they never take another. */
const ownAddressOnly = new Set<string>();

/**
 * The address under which the build's dynamic import of `specifier`, written in the module at
 * `importer`, imports it: its own, or the one it was last loaded under after its own failed. `own`
 * marks a module that some chunk imports statically: a static import asks for its own address, so
 * under another one it would run a second time, with a second copy of what it holds.
 */
export function codeAddress(specifier: string, importer: string, own?: 1): string {
  const url = new URL(specifier, importer).href;
  if (own === 1) {
    ownAddressOnly.add(url);
    return url;
  }
  return addresses.get(url) ?? url;
}

/** What a server's answer for a file says is wrong with it, or null when it is the file. */
function answerFailure(url: string, response: Response): CodeFailure | null {
  if (GONE_STATUSES.has(response.status)) return "gone";
  if (!response.ok) return "server";
  // A host that answers a missing script with its page: the browser would refuse it as a module.
  const type = response.headers.get("content-type") ?? "";
  if (url.endsWith(".js") && type !== "" && !SCRIPT_TYPE.test(type)) return "gone";
  return null;
}

/**
 * Fetches a file whole, so that the browser's own request for it is answered from its cache, and
 * says what a failure means. A failed fetch() leaves nothing behind, whereas a failed module request
 * is kept for the life of the page by the browsers that `keepsFailedModules` names.
 */
function fetchFile(url: string): Promise<void> {
  let pending = fetching.get(url);
  if (pending === undefined) {
    pending = (async () => {
      if (await takeWarmed(url)) return;
      let response: Response;
      try {
        response = await fetch(url, { credentials: "same-origin" });
      } catch (error) {
        throw new CodeFetchError("offline", url, error);
      }
      const failure = answerFailure(url, response);
      if (failure !== null) throw new CodeFetchError(failure, url);
      try {
        await response.arrayBuffer();
      } catch (error) {
        throw new CodeFetchError("offline", url, error);
      }
    })().finally(() => fetching.delete(url));
    fetching.set(url, pending);
  }
  return pending;
}

/**
 * Why the browser could not load files it asked for itself, as the server answers them now (their
 * headers only, past the cache): a failed connection, a file gone or failing, or null when every one
 * is there as it should be (so what arrived did not run).
 */
async function askedFailure(urls: readonly string[]): Promise<CodeFailure | null> {
  const failures = await Promise.all(
    urls.map(async (url): Promise<CodeFailure | null> => {
      try {
        return answerFailure(
          url,
          await fetch(url, { method: "HEAD", cache: "no-store", credentials: "same-origin" }),
        );
      } catch {
        return "offline";
      }
    }),
  );
  return (["offline", "gone", "server"] as const).find((failure) => failures.includes(failure)) ?? null;
}

/**
 * Whether the page's deep-link script fetched the file whole already (its fetch is waited for if it
 * is still under way); a fetch of it that failed is made again here, which says why.
 */
async function takeWarmed(url: string): Promise<boolean> {
  const warmed = (globalThis as { [WARMED_CODE]?: Map<string, Promise<boolean>> })[WARMED_CODE];
  const fetched = warmed?.get(url);
  if (fetched === undefined) return false;
  warmed?.delete(url);
  return fetched;
}

/** A script of the page's own markup or a module preload there: in the module map with the page. */
function inPage(url: string): boolean {
  for (const element of document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    "script[src], link[rel=modulepreload]",
  )) {
    if ((element instanceof HTMLScriptElement ? element.src : element.href) === url) return true;
  }
  return false;
}

function styleSheetShown(url: string): boolean {
  for (const link of document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")) {
    if (link.href === url) return true;
  }
  return false;
}

/**
 * Adds a module's style sheet to the page, and waits until it applies. A style sheet's failure is
 * not kept by any browser, so it is not fetched ahead: the next try adds it again.
 */
function addStyleSheet(url: string): Promise<void> {
  if (styleSheetShown(url)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.crossOrigin = "";
    link.href = url;
    link.addEventListener("load", () => resolve(), { once: true });
    link.addEventListener(
      "error",
      () => {
        link.remove();
        void askedFailure([url]).then((failure) => reject(new CodeFetchError(failure ?? "server", url)));
      },
      { once: true },
    );
    document.head.append(link);
  });
}

/**
 * Imports a module; after a failure of its own, under a new address too, unless a chunk imports it
 * statically. Where the browser keeps failed module fetches (`keeps`), the new address is fetched
 * first like every other file.
 */
async function importModuleOnce<M>(
  importModule: () => Promise<M>,
  module: string,
  failures: number,
  keeps: boolean,
): Promise<M> {
  try {
    return await importModule();
  } catch (error) {
    if (failures === 0 || addresses.has(module) || ownAddressOnly.has(module)) throw error;
    // The module's own address may be kept as failed; one the module map has never seen is not. The
    // module's imports keep their addresses, and no chunk imports it by its own, so that every
    // module the page has run stays one module.
    const address = `${module}?retry=${failures}`;
    if (keeps) await fetchFile(address);
    addresses.set(module, address);
    try {
      return await importModule();
    } catch (again) {
      addresses.delete(module);
      throw again;
    }
  }
}

/**
 * Fetches files past the HTTP cache, which keeps each for a year: the page that a reload for a
 * damaged file brings then meets the files as the server has them, not the damaged copy.
 */
async function refreshFiles(urls: readonly string[]): Promise<void> {
  await Promise.allSettled(
    urls.map(async (url) => {
      const response = await fetch(url, { cache: "reload", credentials: "same-origin" });
      await response.arrayBuffer();
    }),
  );
}

const isStyle = (url: string) => url.endsWith(".css");

/**
 * Why the browser's own requests for a module's scripts failed, as the server answers them now (null:
 * every one is there); undefined when the import did not fail on a request (a module that does not
 * parse arrived whole, a request that failed rejects with a TypeError).
 */
async function requestFailure(
  error: unknown,
  urls: readonly string[],
): Promise<CodeFailure | null | undefined> {
  return error instanceof TypeError ? askedFailure(urls.filter((url) => !isStyle(url))) : undefined;
}

/**
 * What a failed import of `module` (imported `failures` times in vain before) means, with what the
 * server answered for its scripts (`asked`, from `requestFailure`).
 */
async function importFailure(
  error: unknown,
  module: string,
  urls: readonly string[],
  failures: number,
  asked: CodeFailure | null | undefined,
): Promise<CodeFetchError> {
  // The new address could not be fetched.
  if (error instanceof CodeFetchError) return error;
  // Every file is there, yet the module did not run as it came: a damaged transfer, which a new page
  // cures once the same address no longer runs.
  const failure = navigator.onLine === false ? "offline" : (asked ?? (failures === 0 ? "server" : "broken"));
  if (failure === "broken") await refreshFiles(urls);
  return new CodeFetchError(failure, module, error);
}

/**
 * On a browser that asks the server again for a module whose fetch failed, once the server has
 * answered every script as it should: the request that failed met a connection lost for a moment,
 * and the import is made once more at once rather than shown as a failure while the connection is
 * fine. Null when the second import fails too.
 */
async function importAgainWhenServed<M>(importModule: () => Promise<M>): Promise<{ module: M } | null> {
  if (navigator.onLine === false) return null;
  try {
    return { module: await importModule() };
  } catch {
    return null;
  }
}

/**
 * Loads a module of the client's code: `importModule` is the import the code wrote (reading its
 * address from `codeAddress`), `files` the build's list of the module's file first, then every file
 * it imports statically and their style sheets, relative to `base`.
 *
 * On a browser that asks the server again for a module whose fetch failed, the module is imported at
 * once, and a failed import is simply imported again on the next try: each file crosses the network
 * once, whatever the caching headers. On a browser that keeps such a failure for the page's life,
 * every file that is not in the page yet is fetched first: without a connection the browser is never
 * asked for the module, so the failure cannot stick; the import starts as soon as the scripts are in,
 * and is answered from the HTTP cache. Either way, when the module does not run although its files
 * came (a damaged transfer that the browser keeps as failed), the next load imports it again, and
 * under a new address when that fails too.
 */
export async function loadCode<M>(
  importModule: () => Promise<M>,
  files: readonly string[] | undefined,
  base = "/",
): Promise<M> {
  const urls = (files ?? []).map((file) => new URL(base + file, window.location.href).href);
  const module = urls[0];
  if (module === undefined) return importModule();
  const keeps = keepsFailedModules(navigator.userAgent);
  const styled = Promise.all(urls.filter(isStyle).map(addStyleSheet));
  // Waited for below; until then its failure must not go unhandled.
  styled.catch(() => undefined);
  if (keeps) {
    const missing = urls.filter((url) => !isStyle(url) && !arrived.has(url) && !inPage(url));
    await Promise.all(missing.map(fetchFile));
  }

  const failures = failedImports.get(module) ?? 0;
  let loaded: M;
  try {
    loaded = await importModuleOnce(importModule, module, failures, keeps);
  } catch (error) {
    const asked = await requestFailure(error, urls);
    const again = keeps || asked !== null ? null : await importAgainWhenServed(importModule);
    if (again === null) {
      failedImports.set(module, failures + 1);
      throw await importFailure(error, module, urls, failures, asked);
    }
    loaded = again.module;
  }
  await styled;
  for (const url of urls) arrived.add(url);
  failedImports.delete(module);
  return loaded;
}
