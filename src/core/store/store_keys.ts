/** The kinds of value the store keeps; a list always reads back as a list of texts. */
export type StoreKind = "text" | "number" | "boolean" | "texts";

export interface StoreValues {
  text: string;
  number: number;
  boolean: boolean;
  texts: readonly string[];
}

export type StoreValue<K extends StoreKind> = StoreValues[K];

declare const keyOfTable: unique symbol;

/**
 * One key of the session store: its text, the kind of its value and whether signing out removes it.
 * Only this table makes keys, so a key that is not in it, or a value of another kind, does not compile.
 */
export interface StoreKey<K extends StoreKind = StoreKind> {
  readonly name: string;
  readonly kind: K;
  readonly erasedBySignOut: boolean;
  /** Read for nearly every request: opened once per run and held in memory, kept equal to the store by every write. */
  readonly heldInMemory: boolean;
  readonly [keyOfTable]: K;
}

/** Keys named after a route: the saved state of list and detail screens. */
export interface RouteKeyFamily<K extends StoreKind = StoreKind> {
  readonly kind: K;
  readonly erasedBySignOut: boolean;
  /** The key of one route. */
  of(route: string): StoreKey<K>;
}

type SignOut = "erased" | "kept";

function key<K extends StoreKind>(name: string, kind: K, signOut: SignOut, held = false): StoreKey<K> {
  return { name, kind, erasedBySignOut: signOut === "erased", heldInMemory: held } as StoreKey<K>;
}

function routeFamily<K extends StoreKind>(suffix: string, kind: K, signOut: SignOut): RouteKeyFamily<K> {
  return { kind, erasedBySignOut: signOut === "erased", of: (route) => key(route + suffix, kind, signOut) };
}

/**
 * Every fixed key of the store. The texts are those of the data already on users' devices and must
 * never change. Signing out erases the whole session, the language choice included: the next start
 * is a first start. A key kept across sign-outs would say "kept" here.
 */
export const StoreKeys = {
  /** The framework session token, sent verbatim as "Authorization" with every framework request. */
  token: key("token", "text", "erased", true),
  /** The agent's portal token; its presence is what "signed in" means at start-up. */
  tokenvantro: key("tokenvantro", "text", "erased"),
  /** "Bearer " and the framework service token. */
  tokenQEL: key("tokenQEL", "text", "erased"),
  username: key("username", "text", "erased"),
  name: key("name", "text", "erased"),
  password: key("password", "text", "erased"),
  /** The password as typed at sign-in. */
  pass: key("pass", "text", "erased"),
  kodeagen: key("kodeagen", "text", "erased"),
  /** JSON text of the agent's policy numbers. */
  nopolis: key("nopolis", "text", "erased"),
  tgljoin: key("tgljoin", "text", "erased"),
  aksesuser: key("aksesuser", "text", "erased"),
  statusaaji: key("statusaaji", "text", "erased"),
  aaji: key("aaji", "text", "erased"),
  aajiexp: key("aajiexp", "text", "erased"),
  aasi: key("aasi", "text", "erased"),
  aasiexp: key("aasiexp", "text", "erased"),
  isaajiactive: key("isaajiactive", "boolean", "erased"),
  isaasiactive: key("isaasiactive", "boolean", "erased"),
  /** Marks a portal session taken over on another device. */
  isActive: key("isActive", "boolean", "erased"),
  cekEpolis: key("cekEpolis", "boolean", "erased"),
  hasOpen: key("hasOpen", "boolean", "erased"),
  /** The unread-notification count, as text. */
  badgeCount: key("badge_count", "text", "erased"),
  languageid: key("languageid", "text", "erased"),
  miniSideMenu: key("mini-side-menu", "boolean", "erased"),
  version: key("version", "text", "erased"),
  ismustchngpwd: key("ismustchngpwd", "boolean", "erased"),
  /** An ISO moment after which the sign-in screen signs out; nothing writes it. */
  expired: key("expired", "text", "erased"),
  /** One JSON text per menu entry of the framework user. */
  menus: key("menus", "texts", "erased"),
  /** The signed-in user's permission entries; nothing writes it. */
  permissions: key("permissions", "texts", "erased"),
} as const;

/** The keys named after routes. A route name starts with "/", which no fixed key does. */
export const RouteKeys = {
  /** A list screen's six texts: search column, search value, sort column, ascending, page, page size. */
  listState: routeFamily("", "texts", "erased"),
  /** JSON of a list screen's route arguments. */
  listArguments: routeFamily("-page", "text", "erased"),
  /** JSON of a detail screen's route arguments. */
  detailArguments: routeFamily("", "text", "erased"),
} as const;

export interface SignOutTable {
  readonly keys: readonly Pick<StoreKey, "name" | "erasedBySignOut">[];
  readonly routeKeys: readonly Pick<RouteKeyFamily, "erasedBySignOut">[];
}

export const STORE_TABLE: SignOutTable = {
  keys: Object.values(StoreKeys),
  routeKeys: Object.values(RouteKeys),
};

/**
 * Whether signing out removes the stored key `name`. A key the table does not know was left by
 * another build of the client; it goes too, since signing out must leave no session behind.
 */
export function isErasedBySignOut(name: string, table: SignOutTable = STORE_TABLE): boolean {
  const fixed = table.keys.find((entry) => entry.name === name);
  if (fixed) return fixed.erasedBySignOut;
  if (name.startsWith("/")) return table.routeKeys.every((family) => family.erasedBySignOut);
  return true;
}
