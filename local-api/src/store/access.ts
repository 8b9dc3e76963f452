import { ApiError } from "../shared/api_error.ts";
import type { Actor, CollectionDef } from "./collections/columns.ts";
import type { AccessOp } from "./collections/rights.ts";
import type { Db } from "./db.ts";

/** The key in "meta" that counts the writes to the grant tables; a reseed leaves "meta" in place. */
export const GRANTS_VERSION_KEY = "grants";

export interface Grants {
  menus: ReadonlySet<string>;
  permissions: ReadonlySet<string>;
}

/** The refusal of an operation that the user's roles do not open. */
export function forbidden(): ApiError {
  return new ApiError(403, 524);
}

const MENUS_SQL = `SELECT DISTINCT m.screenid AS name FROM sec_user_role ur
  JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1
  JOIN sec_role_menu rm ON rm.roleid = r.id AND rm.isactive = 1
  JOIN sec_menu m ON m.id = rm.menuid AND m.isactive = 1
  WHERE ur.userid = ? AND ur.isactive = 1`;
const PERMISSIONS_SQL = `SELECT DISTINCT p.name AS name FROM sec_user_role ur
  JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1
  JOIN sec_role_permission rp ON rp.roleid = r.id AND rp.isactive = 1
  JOIN sec_permission p ON p.id = rp.permissionid AND p.isactive = 1
  WHERE ur.userid = ? AND ur.isactive = 1`;
const VERSION_SQL = `SELECT value FROM meta WHERE key = '${GRANTS_VERSION_KEY}'`;

/**
 * The rights of a signed-in user, read from the framework's own records. They are kept per user
 * until a grant table is written (a count the database keeps says so), not read on every check.
 */
export class AccessControl {
  private readonly db: Db;
  private readonly kept = new Map<string, { version: string; grants: Grants }>();

  constructor(db: Db) {
    this.db = db;
  }

  /** The menus and permissions of the user's active roles, where the menu or permission is active too. */
  grantsOf(actor: Actor): Grants {
    const version = (this.db.prepare(VERSION_SQL).get() as { value: string } | undefined)?.value ?? "";
    const known = this.kept.get(actor.userid);
    if (known !== undefined && known.version === version) return known.grants;
    const names = (sql: string): Set<string> =>
      new Set((this.db.prepare(sql).all(actor.userid) as { name: string }[]).map((row) => row.name));
    const grants = { menus: names(MENUS_SQL), permissions: names(PERMISSIONS_SQL) };
    if (this.kept.size > 10_000) this.kept.clear();
    this.kept.set(actor.userid, { version, grants });
    return grants;
  }

  allows(actor: Actor, def: Pick<CollectionDef, "rights">, op: AccessOp): boolean {
    const right = def.rights[op];
    if (right === "session") return true;
    const grants = this.grantsOf(actor);
    return "menu" in right ? grants.menus.has(right.menu) : grants.permissions.has(right.permission);
  }

  require(actor: Actor, def: Pick<CollectionDef, "rights">, op: AccessOp): void {
    if (!this.allows(actor, def, op)) throw forbidden();
  }
}
