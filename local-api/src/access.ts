import { ApiError } from "./api_error.ts";
import type { Actor, CollectionDef } from "./collections.ts";
import type { Db } from "./db.ts";

/**
 * What opens an operation: a menu that the user's roles grant (named by its screen id), a permission
 * that they hold, or a session alone (value lists that every screen reads).
 */
export type Right = { menu: string } | { permission: string } | "session";

export type AccessOp = "list" | "get" | "create" | "update" | "delete";

export type Rights = Readonly<Record<AccessOp, Right>>;

/** Reading through the screen's menu, changing through a permission: the framework's own split. */
export function screenRights(menu: string, permission: string): Rights {
  return {
    list: { menu },
    get: { menu },
    create: { permission },
    update: { permission },
    delete: { permission },
  };
}

export interface Grants {
  menus: ReadonlySet<string>;
  permissions: ReadonlySet<string>;
}

/** The refusal of an operation that the user's roles do not open. */
export function forbidden(): ApiError {
  return new ApiError(403, 524);
}

/** The rights of a signed-in user, read from the framework's own records on every check. */
export class AccessControl {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** The menus and permissions of the user's active roles, where the menu or permission is active too. */
  grantsOf(actor: Actor): Grants {
    const names = (sql: string): Set<string> =>
      new Set((this.db.prepare(sql).all(actor.userid) as { name: string }[]).map((row) => row.name));
    return {
      menus: names(`SELECT DISTINCT m.screenid AS name FROM sec_user_role ur
        JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1
        JOIN sec_role_menu rm ON rm.roleid = r.id AND rm.isactive = 1
        JOIN sec_menu m ON m.id = rm.menuid AND m.isactive = 1
        WHERE ur.userid = ? AND ur.isactive = 1`),
      permissions: names(`SELECT DISTINCT p.name AS name FROM sec_user_role ur
        JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1
        JOIN sec_role_permission rp ON rp.roleid = r.id AND rp.isactive = 1
        JOIN sec_permission p ON p.id = rp.permissionid AND p.isactive = 1
        WHERE ur.userid = ? AND ur.isactive = 1`),
    };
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
