import { Role } from "@/data/models/sec/role.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/role";

/** The roles ("sec/role"). */
export class RoleProvider extends RecordProvider<Role> {
  protected readonly path = PATH;
  protected readonly fromJson = Role.fromJson;

  /** The kind query of file addresses; roles have no files. */
  readonly tablename = "?name=role";
}
