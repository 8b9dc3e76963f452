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

/** Permissions that open changes, one per administration area; reading goes by the screen's menu. */
export const SECURITY = "SECURITY_WRITE";
export const SYSTEM = "CONFIG_WRITE";
export const MESSAGING = "MESSAGE_WRITE";
export const IMPORTS = "IMPORT";
export const LOGS = "LOG_DELETE";
export const DESIGN = "FORM_WRITE";

/** Every permission that a path names: what the administrator role holds. */
export const PERMISSIONS = [SECURITY, SYSTEM, MESSAGING, IMPORTS, LOGS, DESIGN] as const;
