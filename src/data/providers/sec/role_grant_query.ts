import type { ListQuery } from "@/data/providers/list_provider.ts";
import { queryText } from "@/data/providers/query_text.ts";

/** One page of what a role grants; with the role, the page takes no search. */
export interface RoleGrantQuery extends ListQuery {
  roleid?: string;
}

/** The path of one role's grants: "sec/rolemenu?roleid=R1", the id encoded, so the paging goes on with "&". */
export function roleGrantPath(path: string, roleid: string): string {
  return `${path}?${queryText([["roleid", roleid]])}`;
}
