import { Get } from "@/core/get/container.ts";
import type { UserPreference } from "@/data/models/sec/user_preference.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { UserPreferenceProvider } from "@/data/providers/sec/user_preference_provider.ts";
import { UserPrefAddController } from "@/modules/sec/user/controllers/user_pref_add_controller.ts";
import {
  type UserRowsQuery,
  UserTabListController,
} from "@/modules/sec/user/controllers/user_tab_list_controller.ts";

/** The preference dialog, as the tab's screen opens it: "0" adds, another id edits that preference. */
export type UserPrefAddOpener = (
  controller: UserPrefAddController,
  args: { id: string; userid: string; username: string },
) => Promise<unknown>;

/**
 * The preferences of the user shown ("Preferensi" tab): listed by the user's id once the user's name
 * is known too, which a new preference is written with.
 */
export class UserPrefController extends UserTabListController<UserPreference> {
  private readonly preferences: UserPreferenceProvider;

  constructor(private readonly openAdd: UserPrefAddOpener) {
    const provider = Get.findOrPut(UserPreferenceProvider, () => new UserPreferenceProvider());
    super(["colname", "colvalue", "coltype", "isactive", "version"], provider);
    this.preferences = provider;
  }

  get username(): string {
    return this.parentValue("username");
  }

  /** The tab shown for the user `userid` named `username`: nothing loads until both are known. */
  showUserNamed(userid: string, username: string): Promise<void> {
    return this.onTabShown({
      filters: [
        { field: "userid", value: userid },
        { field: "username", value: username },
      ],
    });
  }

  protected override listForUser(query: UserRowsQuery): Promise<PagingMap<UserPreference>> {
    return this.preferences.listForUser(query);
  }

  override onAddClicked(): Promise<void> {
    return this.openDialog("0");
  }

  onEditClicked(id: string): Promise<void> {
    return this.openDialog(id);
  }

  private openDialog(id: string): Promise<void> {
    const add = Get.findOrPut(UserPrefAddController, () => new UserPrefAddController());
    return this.reloadAfter(this.openAdd(add, { id, userid: this.userid, username: this.username }));
  }
}
