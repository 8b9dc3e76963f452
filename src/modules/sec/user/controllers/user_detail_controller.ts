import { action, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav, type StackEntry } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Client } from "@/data/models/sec/client.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { type DirectoryCopies, NO_COPIES, registrationMap } from "@/modules/sec/user/registration.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** The fields the add screen shows for each authentication type; any other type shows none. */
export const ADD_FIELDS: Readonly<Record<string, readonly string[]>> = {
  DB: ["username", "password", "name", "email", "sessiontmout"],
  LDAP: [],
};

/**
 * The user form's controller ("/user-detail") and the add screen's ("/user-add"), each route with its
 * own: the account, its client, the value lists, the directory and the registration of a new account.
 */
export class UserDetailController extends RecordDetailController<UserProvider> {
  readonly clientProvider: ClientProvider;
  /** The user's picture; none until one is loaded. */
  picture: string | null = null;
  /** The client whose id the account's "clientid" holds. */
  client: Client | null = null;
  authTypes: Lov[] = [];
  languages: Lov[] = [];
  /** What the add screen took from the chosen directory entry. */
  copies: DirectoryCopies = NO_COPIES;
  /** The signed-in user's permission entries, as the sign-in stored them. */
  permissions: readonly string[] = [];
  /** The authentication type chosen on the add screen. */
  authType = "";

  private addScreenStarted = false;

  constructor() {
    super(Get.findOrPut(UserProvider, () => new UserProvider()));
    this.clientProvider = Get.findOrPut(ClientProvider, () => new ClientProvider());
    makeObservable(this, {
      picture: observable,
      client: observableRef,
      authTypes: observableRef,
      languages: observableRef,
      copies: observableRef,
      permissions: observableRef,
      authType: observable,
      setAuthType: action,
      onDirectoryNameChosen: action,
      onAddResetClicked: action,
    });
  }

  /** The directory users the provider holds. */
  get directoryUsers() {
    return this.provider.directoryUsers;
  }

  /** The lists one after the other, the directory last; the loading flag ends with them, however they end. */
  override async loadAllLov(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.getPermissions();
      await this.listAuthType();
      await this.listLanguage();
      await this.listTenant();
      await this.listUsername();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getPermissions(): Promise<void> {
    const permissions = (await TypedStore.read(StoreKeys.permissions)) ?? [];
    runInAction(() => {
      this.permissions = permissions;
    });
  }

  async listAuthType(): Promise<void> {
    const rows = await this.dropdownValue("AUTH_TYPE");
    runInAction(() => {
      this.authTypes = rows;
    });
  }

  async listLanguage(): Promise<void> {
    const rows = await this.dropdownValue("language");
    runInAction(() => {
      this.languages = rows;
    });
  }

  async listUsername(): Promise<void> {
    await this.provider.getUsername();
  }

  /** The add screen calls this on entering its route: the lists once per visit, and no record. */
  async onAddRouteActivated(): Promise<void> {
    if (this.addScreenStarted) return;
    this.addScreenStarted = true;
    try {
      await this.loadAllLov();
    } catch (error) {
      logger.error("Loading the add screen's lists failed", error);
    }
  }

  setAuthType(code: unknown): void {
    this.authType = typeof code === "string" ? code : "";
  }

  /** A directory name was chosen: the first entry of that name gives the copies. */
  onDirectoryNameChosen(name: string): void {
    const entry = this.directoryUsers.find((user) => user.name === name);
    this.copies = {
      ...this.copies,
      name,
      ...(entry && {
        mail: entry.mail,
        accountName: entry.samaccountname,
        department: entry.department,
        manager: entry.manager,
        office: entry.office,
        telephone: entry.telephonenumber,
        title: entry.title,
      }),
    };
  }

  /**
   * The add screen's "Reset": the form's first values, and no directory name or mail. The type follows
   * the dropdown back, so that the fields shown and the type sent are the one it shows.
   */
  onAddResetClicked(form: FormState): void {
    form.reset();
    this.copies = { ...this.copies, name: "", mail: "" };
    this.setAuthType(form.value("authtypeid"));
  }

  /** The fields of the chosen type pass their checks; the others keep what was typed and are not checked. */
  private validateAddFields(form: FormState): boolean {
    let valid = true;
    for (const name of ADD_FIELDS[this.authType] ?? []) valid = (form.field(name)?.check() ?? true) && valid;
    return valid;
  }

  /**
   * "Ya" of the save question. An invalid form says so over the question, which stays. A registration
   * that is stored replaces the question with a fresh user list; one that is not closes it, says the
   * data failed to save and leaves the add screen as it was.
   */
  async onCreateClicked(form: FormState | null | undefined): Promise<void> {
    const question: StackEntry | undefined = Nav.top;
    const screen = Nav.topPage;
    if (!form || !this.validateAddFields(form)) {
      gShowDialog("", { title: getAppLocalizations().requiredErrorText });
      return;
    }
    const map = registrationMap(this.authType, form.values(), this.copies);
    const stored = await showLoading(() => this.addDataUser(map));
    const key = question?.kind === "dialog" ? question.key : undefined;
    if (stored) {
      if (key === undefined) void Nav.toNamed("/user");
      else void Nav.replaceEntry(key, "/user");
      return;
    }
    if (key !== undefined) Nav.removeEntry(key);
    // The request's own error comes first; the outcome follows once it is read, on the add screen.
    const error = Nav.top;
    if (error?.kind === "dialog") await when(() => !Nav.entries.includes(error));
    if (screen !== undefined && Nav.entries.includes(screen)) void showSaveInfoDialog(false);
  }

  /** Registers the account without its empty values; true when the server stored it. */
  async addDataUser(map: JsonObject): Promise<boolean> {
    const values = withoutEmptyValues(map);
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      return Object.keys(await this.provider.addUser(values)).length > 0;
    } catch (error) {
      // The failure carries the server's answer, never the values sent.
      logger.error("Registering a user failed", error);
      return false;
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
