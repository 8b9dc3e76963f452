import { runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { User } from "@/data/models/sec/user.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import type { NavigateOptions } from "@/engine/controllers/base_page_controller.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { USER_COLUMNS } from "@/modules/sec/user/user_columns.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** Opens the reset-password dialog for an account; resolves when it closes. */
export type ResetPasswordOpener = (controller: UserController, username: string) => Promise<unknown>;

/** The label of the reset-password dialog's stack entry. */
export const RESET_PASSWORD_DIALOG = "ResetPasswordDialog";

/** The framework's user accounts ("/user"): the list, the password reset and the way to the add screen. */
export class UserController extends RecordListController<User> {
  declare readonly provider: UserProvider;
  /** The page that opened the screen now above the list; another "/user" page shares this controller. */
  private openerKey: string | undefined;

  constructor(private readonly openResetPassword: ResetPasswordOpener) {
    const provider = Get.findOrPut(UserProvider, () => new UserProvider());
    super(USER_COLUMNS, provider, { screenKey: "/user", detailRoute: "/user-detail" });
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo("/user-add");
  }

  /** The detail comes back to a list that reloads as it becomes the top page again, once. */
  override async onDetailClicked(id: string): Promise<void> {
    const args: Record<string, unknown> = { id };
    const screenid = getArgumentsMapValue("screenid");
    if (screenid !== null && screenid !== undefined) args.screenid = screenid;
    await Nav.toNamed(`/user-detail?id=${encodeURIComponent(id)}`, { arguments: args });
  }

  override async navigateTo(route: string, options?: NavigateOptions): Promise<void> {
    this.openerKey = Nav.topPage?.key;
    await super.navigateTo(route, options);
  }

  /**
   * A fresh "/user" page opened above the add screen shares this controller while the list below
   * waits for that screen: it is no return, and it loads its rows.
   */
  protected override isReturning(): boolean {
    return super.isReturning() && Nav.topPage?.key === this.openerKey;
  }

  /** The list reloads whenever the dialog closes, saved or not. */
  async onResetPassClicked(username: string): Promise<void> {
    await this.openResetPassword(this, username);
    await this.fetchData();
  }

  /** Sends the dialog's two passwords once both pass their checks; otherwise the fields say why. */
  async onUserResetSaveClicked(username: string, form: FormState): Promise<void> {
    if (!form.validate()) return;
    const { newpass, renewpass } = form.values();
    await this.resetPassword(username, { newpass, renewpass });
  }

  /** A stored password's "Ok" closes the outcome and the dialog; after a failure the dialog stays with what was typed. */
  async resetPassword(username: string, map: JsonObject): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const saved = Object.keys(await this.provider.resetPassword(username, map)).length > 0;
      void showSaveInfoDialog(saved, {
        onOk: () => {
          Nav.back();
          if (Nav.top?.name === RESET_PASSWORD_DIALOG) Nav.back();
        },
      });
    } catch (error) {
      // The failure carries the server's answer, never the request that held the passwords.
      logger.error("Resetting a user's password failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
