import { action, computed, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav, type StackEntry } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Client } from "@/data/models/sec/client.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { findById, lookUp, suggestByField } from "@/engine/controllers/linked_record.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { type DirectoryCopies, NO_COPIES, registrationMap } from "@/modules/sec/user/registration.ts";
import { pickFiles } from "@/platform/files.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

/** The fields the add screen shows for each authentication type; any other type shows none. */
export const ADD_FIELDS: Readonly<Record<string, readonly string[]>> = {
  DB: ["username", "password", "name", "email", "sessiontmout"],
  LDAP: [],
};

/** The permission whose holders see an account's roles, sessions, tickets and preferences. */
const USER_TABS_PERMISSION = "ddsnewinternalsyswrkflw:insert";

/** Whether a permission entry holds the user-tabs permission, in any letter case. */
export function containsIgnoreCase(permissions: readonly string[]): boolean {
  return permissions.some((entry) => entry.toLowerCase().includes(USER_TABS_PERMISSION.toLowerCase()));
}

/** The user type of messenger (courier) accounts. */
export const MESSENGER_TYPE = "dds_messenger";

/** The picture kinds the form takes; the browser only suggests them, the pick checks them again. */
const PICTURE_EXTENSIONS = ["jpeg", "jpg", "png"] as const;

/** What the picture preview shows: the stored picture, the bytes of a file just picked, or nothing. */
export type PicturePreview = { kind: "stored"; image: NetworkImage } | { kind: "picked"; file: Blob } | null;

const isFilled = (map: JsonObject): boolean => Object.keys(map).length > 0;

/**
 * The update body before the engine's cleaning: the user type follows the messenger choice, and the
 * sequence number is the server's.
 */
export function userUpdateValues(values: JsonObject): JsonObject {
  const { seqno: _seqno, ...rest } = values;
  return { ...rest, usertype: values.ismessenger === true ? MESSENGER_TYPE : null };
}

/** The registration screen, which opens this controller without a record. */
const ADD_ROUTE = "/user-add";

/**
 * The user form's controller ("/user-detail") and the add screen's ("/user-add"), each route with its
 * own: the account, its client, its picture, the value lists, the directory and the registration of
 * a new account.
 */
export class UserDetailController extends RecordDetailController<UserProvider> {
  readonly clientProvider: ClientProvider;
  /** The user's picture as the preview shows it; none until one is loaded or picked. */
  imagePreview: PicturePreview = null;
  /** The picture chosen for upload: its "name" and its bytes under "file"; the next save uploads it. */
  pickedFile: FileMap = {};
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
      imagePreview: observableRef,
      pickedFile: observableRef,
      fileNameText: computed,
      canDownload: computed,
      showsUserTabs: computed,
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
    this.saveWith({
      // A new account goes as the form made it; an update's user type follows the messenger choice,
      // without the sequence number.
      beforeSave: (values, adding) => (adding ? values : userUpdateValues(values)),
      afterSave: (stored) => this.completeSave(stored),
    });
  }

  /** Another account comes to the form: a picture picked for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.pickedFile = {};
    this.imagePreview = null;
    this.client = null;
  }

  /**
   * The form starts from its address's query ("?id="), not from the arguments. The add screen shares
   * this controller: there it loads its lists once and no record.
   */
  override onRouteActivated(args: unknown = Nav.parameters): Promise<void> {
    if (Nav.currentRoute.split("?")[0] === ADD_ROUTE) return this.onAddRouteActivated();
    return super.onRouteActivated(args);
  }

  /** The signed-in user may see the account's roles, sessions, tickets and preferences. */
  get showsUserTabs(): boolean {
    return this.containsIgnoreCase(this.permissions);
  }

  containsIgnoreCase(permissions: readonly string[]): boolean {
    return containsIgnoreCase(permissions);
  }

  /** The record's picture type, as stored ("png") or, for a picture just picked, the file's name. */
  private get imageType(): string {
    return this.pickedFile.name ?? textOrNumber(this.data.imagetype);
  }

  /** The file row's text: the picked file's name, the stored picture's "<id>.<type>", or none chosen. */
  get fileNameText(): string | null {
    const type = this.imageType;
    if (type === "") return null;
    if (!this.isEditPages || type.includes(".")) return type;
    return `${this.id}.${type}`;
  }

  /** A stored picture that can be downloaded: the record's own, with no file picked over it. */
  get canDownload(): boolean {
    const type = this.imageType;
    return this.isEditPages && type !== "" && !type.includes(".");
  }

  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      async (record) => {
        if (Object.hasOwn(record, "imagetype")) await this.getImageFile();
        await this.loadClient(record.clientid);
      },
    );
  }

  /** The client the account links to; a look-up that fails leaves the client as it was. */
  async loadClient(id: unknown): Promise<void> {
    const link = textOrNumber(id);
    if (link === "") return;
    const found = await lookUp((linked) => findById(this.clientProvider, linked), link, "user's client");
    if (found === undefined) return;
    runInAction(() => {
      this.client = found;
    });
  }

  /** The client type-ahead's suggestions by full name; none when they cannot be had. */
  getSuggestionClient(text: string): Promise<Client[]> {
    return suggestByField(this.clientProvider, "fullname", text, "clients");
  }

  /** The stored picture, fetched with the session token. */
  async getImageFile(): Promise<void> {
    const image = await authorizedImage(this.provider.pictureUrl(this.id));
    runInAction(() => {
      this.imagePreview = { kind: "stored", image };
    });
  }

  async onPickFileClicked(): Promise<void> {
    const pick = await pickFiles({ extensions: PICTURE_EXTENSIONS });
    const [file] = pick.kind === "picked" ? pick.files : [];
    if (file === undefined) return;
    runInAction(() => {
      this.pickedFile = { name: file.name, file };
      this.imagePreview = { kind: "picked", file };
    });
  }

  onDownloadClicked(): Promise<void> {
    return this.downloadFile();
  }

  /** Saves the stored picture as "<id>.<imagetype>"; a failure says so. */
  async downloadFile(): Promise<void> {
    try {
      await DownloadProvider.downloadData(
        this.provider.pictureUrl(this.id),
        `${this.id}.${textOrNumber(this.data.imagetype)}`,
      );
    } catch (error) {
      logger.error("Downloading the user's picture failed", error);
      const texts = getAppLocalizations();
      gShowDialog(texts.downloadFailed, { title: texts.failed });
    }
  }

  /**
   * After the server stored the account: uploads the picked picture, whose answer then stands for
   * the account, and looks up its client and picture. Null when the upload stored nothing: the form
   * keeps the account the save answered and the picked file for the next save.
   */
  private async completeSave(record: JsonObject): Promise<JsonObject | null> {
    let shown = record;
    const picked = this.pickedFile;
    if (picked.file !== undefined) {
      const uploaded = withoutEmptyValues(await this.uploadPicture(String(record.id), picked));
      if (!Object.hasOwn(uploaded, "id")) return null;
      shown = uploaded;
      runInAction(() => {
        this.pickedFile = {};
      });
    }
    await this.loadClient(shown.clientid);
    if (Object.hasOwn(shown, "imagetype")) await this.getImageFile();
    return shown;
  }

  /** The upload's answer; an empty map when it failed (the request has shown why). */
  private async uploadPicture(id: string, picked: FileMap): Promise<JsonObject> {
    try {
      const reply = await this.provider.uploadFile(id, picked);
      return isFilled(reply) ? reply : {};
    } catch (error) {
      logger.error("Uploading the user's picture failed", error);
      return {};
    }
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

  /**
   * A type is chosen and the fields of that type pass their checks; the others keep what was typed and
   * are not checked. Without a type the registration could only be refused.
   */
  private validateAddFields(form: FormState): boolean {
    let valid = true;
    for (const name of ["authtypeid", ...(ADD_FIELDS[this.authType] ?? [])])
      valid = (form.field(name)?.check() ?? true) && valid;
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
