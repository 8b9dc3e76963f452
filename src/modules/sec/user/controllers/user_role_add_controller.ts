import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Role } from "@/data/models/sec/role.ts";
import { RoleProvider } from "@/data/providers/sec/role_provider.ts";
import { UserRoleProvider } from "@/data/providers/sec/user_role_provider.ts";
import { BaseDetailController, withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** The roles whose names hold the query, in any case and without its outer blanks; all for none. */
export function rolesMatching(roles: readonly Role[], query: string): Role[] {
  if (query === "") return [...roles];
  const text = query.toLowerCase().trim();
  return roles.filter((role) => role.name.toLowerCase().includes(text));
}

/**
 * The dialog that grants the user one more role. The roles load on its first opening on the user's
 * form and serve every later one; a failed load is tried again at the next opening.
 */
export class UserRoleAddController extends BaseDetailController {
  readonly provider: UserRoleProvider;
  readonly roleProvider: RoleProvider;
  listRole: Role[] = [];
  userid = "";

  constructor() {
    super();
    this.provider = Get.findOrPut(UserRoleProvider, () => new UserRoleProvider());
    this.roleProvider = Get.findOrPut(RoleProvider, () => new RoleProvider());
    makeObservable(this, { listRole: observableRef, userid: observable });
  }

  override async initData(args: unknown): Promise<void> {
    const userid =
      typeof args === "object" && args !== null ? (args as { userid?: unknown }).userid : undefined;
    runInAction(() => {
      this.userid = typeof userid === "string" ? userid : "";
    });
    await this.fetchData(this.userid);
  }

  override async fetchData(_id: string): Promise<void> {
    if (this.listRole.length === 0) await this.getListRole();
  }

  /** The first 1000 roles by name; none when they cannot be loaded. */
  async getListRole(): Promise<void> {
    try {
      const reply = await this.roleProvider.list({ page: 1, pageSize: 1000, sort: "name", dir: "ASC" });
      runInAction(() => {
        this.listRole = reply.data;
      });
    } catch (error) {
      logger.error("Loading the roles to grant failed", error);
      runInAction(() => {
        this.listRole = [];
      });
    }
  }

  getSuggestionRole(query: string): Promise<Role[]> {
    return Promise.resolve(rolesMatching(this.listRole, query));
  }

  /**
   * Sends the chosen role and the user; after a success the outcome's "Ok" closes the dialog too,
   * after a failure the dialog stays with its choice for another try.
   */
  override async addData(values: JsonObject): Promise<void> {
    const map = withoutEmptyValues({ ...values, userid: this.userid });
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const saved = Object.keys(await this.provider.add(map)).length > 0;
      void showSaveInfoDialog(saved, {
        onOk: () => {
          Nav.back();
          Nav.back();
        },
      });
    } catch (error) {
      logger.error("Granting a role to the user failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
