import { ApiError } from "../shared/api_error.ts";
import type { Change } from "./collections/columns.ts";
import type { Db } from "./db.ts";

/** The role whose holders run the administration; someone must always hold it. */
export const ADMINISTRATOR_ROLE = "ADMINISTRATOR";

/** Active users that hold the active administrator role through an active user role. */
export function administratorIds(db: Db): string[] {
  return (
    db
      .prepare(
        `SELECT DISTINCT u.id FROM sec_user u
          JOIN sec_user_role ur ON ur.userid = u.id AND ur.isactive = 1
          JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1 AND r.name = ? COLLATE NOCASE
          WHERE u.isactive = 1`,
      )
      .all(ADMINISTRATOR_ROLE) as { id: string }[]
  ).map((row) => row.id);
}

/**
 * Read before a write, checked after it (inside its transaction, so a refusal undoes it): refuses a write
 * that leaves no administrator where there was one (deleting, deactivating or demoting the last one,
 * renaming or deactivating their role), and renaming the last one, whose name is the demo sign-in.
 */
export function keepAnAdministrator(db: Db): (change: Change) => void {
  const before = administratorIds(db);
  return (change) => {
    const after = administratorIds(db);
    if (before.length > 0 && after.length === 0) throw new ApiError(400, 106);
    const was = change.before?.username;
    const is = change.after?.username;
    const renamed =
      typeof was === "string" && typeof is === "string" && was.toLowerCase() !== is.toLowerCase();
    if (renamed && after.length === 1 && after[0] === String(change.before?.id)) throw new ApiError(400, 106);
  };
}
