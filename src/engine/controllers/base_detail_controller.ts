import { computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RouteKeys } from "@/core/store/store_keys.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { setFormKeyValue } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { onBackButtonClicked } from "@/core/utils/on_back_button_clicked.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import { type JsonObject, toUpdateJson } from "@/data/models/record_decoder.ts";
import type { Tenant } from "@/data/models/sec/tenant.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { AuthException } from "@/data/providers/auth_exception.ts";
import { TenantProvider } from "@/data/providers/sec/tenant_provider.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import type { LinkedRow } from "@/engine/controllers/linked_record.ts";
import { showDeleteDialog } from "@/widgets/dialogs/delete_dialog.tsx";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { isOpenedDirectly, readSavedArguments, saveArguments } from "./base_page_controller.ts";

/** A value left out of a record map: nothing, or a text form that is empty or "null". */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value);
  return text === "" || text === "null";
}

/** The map without its empty values: how a loaded record, an add request and a save reply are cleaned. */
export function withoutEmptyValues(map: Readonly<Record<string, unknown>>): JsonObject {
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(map)) if (!isEmptyValue(value)) kept[key] = value;
  return kept;
}

/** "version" as a form or a record holds it, when it is a whole number. */
function isWholeNumber(value: unknown): boolean {
  if (typeof value === "number") return Number.isInteger(value);
  return typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value);
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Whether the server may have stored a request that failed: it got no reply (time-out, lost
 * connection) or one that could not be read. A failure the server reported stored nothing.
 */
function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof AppException || error instanceof AuthException);
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date and time as its date and wall-clock time: the form sends "yyyy-MM-dd HH:mm:ss" and the
 * server answers the same time as "yyyy-MM-ddTHH:mm:ss.SSSZ". Null for any other text.
 */
function dateTimeText(text: string): string | null {
  const match = DATE_TIME.exec(text);
  return match ? `${match[1]} ${match[2]}${match[3] ?? ":00"}` : null;
}

/** A sent value and a stored one are the same: both empty, the same text, or the same date and time. */
function sameValue(sent: unknown, stored: unknown): boolean {
  if (isEmptyValue(sent) || isEmptyValue(stored)) return isEmptyValue(sent) && isEmptyValue(stored);
  if (typeof sent === "object" || typeof stored === "object")
    return JSON.stringify(sent) === JSON.stringify(stored);
  const [sentText, storedText] = [String(sent), String(stored)];
  if (sentText === storedText) return true;
  const sentTime = dateTimeText(sentText);
  return sentTime !== null && sentTime === dateTimeText(storedText);
}

/** The stored record holds every value of an update body (its version aside). */
function holdsUpdate(stored: JsonObject, body: JsonObject): boolean {
  return Object.entries(body).every(([key, value]) => key === "version" || sameValue(value, stored[key]));
}

/**
 * What follows the storing of a record (the upload of its file): given the stored record, the record
 * to show after it, or null when it stored nothing.
 */
export type SaveFollowUp = (stored: JsonObject) => Promise<JsonObject | null>;

/**
 * How a form saves: the requests that store its record, and the screen's own steps around the
 * engine's rules. Every form saves through `addData` and `updateData` with these, so that the rules
 * (the empty values left out, the version as a whole number, the re-read after an unsure update, the
 * refill only when the record was replaced) hold on each.
 */
export interface DetailSave {
  /** Stores a new record; its reply is the stored record, an empty map when nothing was stored. */
  add?: (map: JsonObject) => Promise<JsonObject>;
  /** Stores the record `id`; its reply as with `add`. */
  update?: (id: string, map: JsonObject) => Promise<JsonObject>;
  /** Reads the stored record, before an update that follows one whose outcome is not known. */
  reread?: (id: string) => Promise<JsonObject>;
  /** The values to send, from those of the form (`adding` for a new record). */
  beforeSave?: (values: JsonObject, adding: boolean) => JsonObject;
  /** What follows the storing of the record (a file's upload). */
  afterSave?: SaveFollowUp;
  /**
   * The form is a dialog over another screen: after a success the outcome's "Ok" closes the dialog
   * too; after a failure it stays with what was typed.
   */
  inDialog?: boolean;
}

export interface DropdownOptions {
  /** The language code of the rows; "*" for those valid in every language. */
  lang?: string;
  pageSize?: number;
}

/**
 * The detail and edit form engine: the record shown, its mode (new, read-only, editable), starting
 * from the route arguments, saving with validation, deleting with confirmation, going back, and the
 * tenant and value-list dropdowns. A subclass loads, saves and deletes its record with
 * `loadRecord`, `addRecord`, `updateRecord` and `removeRecord` over its provider, so that every
 * editor cleans and sends its values by the same rules.
 */
export abstract class BaseDetailController extends Controller {
  data: JsonObject = {};
  isEdit = false;
  /** "0" is a new record. */
  id = "0";
  isLoading = false;
  isSaving = false;
  isError = false;
  screenid = "";
  tenants: Tenant[] = [];
  /** The records the link fields of the record shown point at, by field; a look-up that found none is null. */
  readonly linked = observable.map<string, LinkedRow | null>({}, { deep: false });

  /** The detail route, whose name keys the saved route data. */
  private routeName = "";
  private activated = false;
  /** How the form saves; a subclass gives its requests and hooks with `saveWith`. */
  private save: DetailSave = {};
  /** The stack entry whose record the form shows; undefined before the first. */
  private shownEntry: string | undefined;
  /** Counts the entries shown: what was asked for one no longer shown is dropped. */
  private visit = 0;
  /** The body of the last update whose outcome is not known; the record is read again before the next. */
  private unsureUpdate: JsonObject | null = null;
  /** The version the server holds after an update of ours that it stored without a readable reply. */
  private storedVersion: unknown = undefined;
  /** What the form starts beside a stored record's request (its record tabs). */
  private recordFollower: ((id: string) => void) | undefined;
  /** The id that load last started for: a form drawn again while the same record comes starts nothing. */
  private followedId: string | null = null;
  private readonly stopFollowingId: () => void;

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      isEdit: observable,
      id: observable,
      isLoading: observable,
      isSaving: observable,
      isError: observable,
      screenid: observable,
      tenants: observableRef,
      isReadOnly: computed,
      isEditPages: computed,
    });
    this.stopFollowingId = reaction(
      () => this.id,
      (id) => {
        if (id !== "0") this.startFollower(id);
      },
    );
  }

  override onClose(): void {
    super.onClose();
    this.stopFollowingId();
  }

  /**
   * The form hands over, as it is drawn, what loads under it for a stored record (its record tabs):
   * it starts the moment the controller takes a stored record's id, beside the record's own request,
   * or at once when the id was taken before the form was drawn and the record is still coming (its
   * tabs are drawn with it then, and take that load). A link opened directly takes the id while the
   * form's first frame is still being drawn.
   */
  followRecordId(follower: ((id: string) => void) | undefined): void {
    this.recordFollower = follower;
    if (this.id !== "0" && this.isLoading && this.followedId !== this.id) this.startFollower(this.id);
  }

  /**
   * Whether the entry shown has record tabs under its form. A mode that only shows the record (a news
   * item read without a session, the user's own inbox) has none: nothing of them is drawn or asked
   * for. The mode is taken with the route's id, before the form is drawn again for it, so the engine
   * asks here as it starts the tabs, not what the form last drew.
   */
  showsRecordTabs(): boolean {
    return true;
  }

  private startFollower(id: string): void {
    const follower = this.recordFollower;
    if (follower === undefined || !this.showsRecordTabs()) return;
    this.followedId = id;
    follower(id);
  }

  /** The record the link field `field` shows: the one looked up for the link `id`; none otherwise. */
  linkedRecordOf(field: string, id: unknown): LinkedRow | null {
    const found = this.linked.get(field);
    const link = textOrNumber(id);
    return found !== undefined && found !== null && link !== "" && found.id === link ? found : null;
  }

  /** The link `id` of the field `field` was looked up and names no record (the record was deleted). */
  linksNoRecord(field: string, id: unknown): boolean {
    return textOrNumber(id) !== "" && this.linked.has(field) && this.linked.get(field) === null;
  }

  get isReadOnly(): boolean {
    return !this.isEdit;
  }

  /** An existing record. */
  get isEditPages(): boolean {
    return this.id !== "0";
  }

  /**
   * The detail screen calls this on entering its route. It starts the screen once per visit: coming
   * back from a screen opened above (an attachment, a comment) keeps the record and any edits, and
   * keeps the arguments saved after an add.
   */
  async onRouteActivated(args: unknown = Nav.arguments): Promise<void> {
    const entry = Nav.topPage?.key;
    if (this.activated && entry === this.shownEntry) return;
    if (this.activated) this.startOver(args);
    this.activated = true;
    this.shownEntry = entry;
    this.routeName ||= Nav.currentRoute;
    const lists = this.loadAllLovSafely();
    await this.initData(args);
    await lists;
  }

  /**
   * Another stack entry that shares this controller is on top (the same route entered again above,
   * or uncovered by a back): the form forgets the record it showed and starts from that entry's
   * arguments. The id is taken at once, so that what shows under the form (its record tabs) follows
   * the entry from its first frame; a reply still coming for the former entry is dropped.
   */
  private startOver(args: unknown): void {
    this.visit += 1;
    this.routeName = "";
    this.unsureUpdate = null;
    this.storedVersion = undefined;
    const id = asMap(args)?.id;
    runInAction(() => {
      this.data = {};
      this.id = id === undefined || id === null ? "0" : String(id);
      this.isEdit = false;
      this.isError = false;
      this.screenid = "";
      this.linked.clear();
      this.forgetShownRecord();
    });
  }

  /** Drops what a subclass holds of the record shown (a file picked for it), as another entry's record comes. */
  protected forgetShownRecord(): void {}

  /** The requests and hooks of the form's saves; given ones replace those given before. */
  protected saveWith(options: DetailSave): void {
    this.save = { ...this.save, ...options };
  }

  private async loadAllLovSafely(): Promise<void> {
    try {
      await this.loadAllLov();
    } catch (error) {
      logger.error("Loading the dropdown lists failed", error);
    }
  }

  /** Fills the subclass's dropdown lists, typically with `listTenant` and `dropdownValue`. */
  loadAllLov(): void | Promise<void> {}

  /** Loads the record into `data`; holds `isLoading` and sets `isError` on failure. */
  abstract fetchData(id: string): Promise<void>;

  /** The form's refresh action: loads the record anew. */
  onRefresh(id: string): Promise<void> {
    return this.fetchData(id);
  }

  /** Saves a new record with the form's `add` request; nothing without one. */
  addData(values: JsonObject): Promise<void> {
    const { add, beforeSave, inDialog } = this.save;
    if (!add) return Promise.resolve();
    return this.addRecord(beforeSave ? beforeSave(values, true) : values, add, this.save.afterSave, inDialog);
  }

  /** Saves the record with the form's `update` request; nothing without one. */
  updateData(values: JsonObject): Promise<void> {
    const { update, reread, beforeSave, inDialog } = this.save;
    if (!update) return Promise.resolve();
    const sent = beforeSave ? beforeSave(values, false) : values;
    return this.updateRecord(sent, update, reread, this.save.afterSave, inDialog);
  }

  /** Deletes the record; a subclass runs `removeRecord`. */
  removeData(_id: string): Promise<void> {
    return Promise.resolve();
  }

  private get savedRouteKey(): string {
    return this.routeName || Nav.currentRoute;
  }

  /** The arguments saved under the route, read back only when the route was opened on its own. */
  async loadCurrentRouteData(): Promise<Record<string, unknown> | null> {
    if (!isOpenedDirectly()) return null;
    return readSavedArguments(RouteKeys.detailArguments.of(this.savedRouteKey));
  }

  saveCurrentRouteData(args: unknown): Promise<void> {
    return saveArguments(RouteKeys.detailArguments.of(this.savedRouteKey), args);
  }

  /** Starts the screen from the saved or the given route arguments: a new record without "id". */
  async initData(args: unknown): Promise<void> {
    this.routeName ||= Nav.currentRoute;
    runInAction(() => {
      this.isLoading = true;
    });
    const visit = this.visit;
    const saved = await this.loadCurrentRouteData();
    if (visit !== this.visit) return;
    const used = saved ?? asMap(args);
    const id = used?.id;
    runInAction(() => {
      this.screenid = textOrNumber(used?.screenid);
      this.takeArguments(used);
      if (id === undefined || id === null) {
        this.isLoading = false;
        this.isEdit = true;
      } else {
        this.id = String(id);
      }
    });
    if (id !== undefined && id !== null) await this.fetchData(this.id);
    await this.saveCurrentRouteData(used);
  }

  /** Takes what a subclass reads of the arguments the screen starts from (a mode), before the record loads. */
  protected takeArguments(_args: Readonly<Record<string, unknown>> | null): void {}

  onEditModeClicked(): void {
    runInAction(() => {
      this.isEdit = true;
    });
  }

  /**
   * Validates the form and saves it under the loading overlay; after an add the new id is saved as
   * the route's data, so that reopening the route shows the new record. The form then shows the
   * stored record; after a failed save it keeps what was typed, so that saving again sends it.
   */
  async onSaveClicked(form: FormState | null | undefined): Promise<void> {
    if (!form?.validate()) return;
    const values: JsonObject = { ...form.values() };
    const shown = this.data;
    if (this.id === "0") {
      await showLoading(() => this.addData(values));
      if (Object.hasOwn(this.data, "id")) await this.saveCurrentRouteData({ id: this.data.id });
    } else {
      await showLoading(() => this.updateData(values));
    }
    if (this.data !== shown) setFormKeyValue(form, this.data, getAppLocalizations());
  }

  onResetClicked(form: FormState | null | undefined): void {
    form?.reset();
  }

  async onRemoveClicked(): Promise<void> {
    const answer = await showDeleteDialog();
    if (answer !== true) return;
    await showLoading(() => this.removeData(this.id));
  }

  /** The delete outcome; after a success its "Ok" leaves the detail screen for its list. */
  showDeleteInfoDialog(removed: boolean): void {
    void showDeleteInfoDialog(removed, {
      onOk: () => {
        Nav.back();
        onBackButtonClicked();
      },
    });
  }

  onBackClicked(): void {
    onBackButtonClicked();
  }

  /** The first ten tenants by id; none when they cannot be loaded. */
  async listTenant(): Promise<void> {
    try {
      const provider = Get.findOrPut(TenantProvider, () => new TenantProvider());
      const reply = await provider.list({ page: 1, pageSize: 10, sort: "id", dir: "ASC" });
      runInAction(() => {
        this.tenants = reply.data;
      });
    } catch (error) {
      logger.error("Loading the tenants failed", error);
      runInAction(() => {
        this.tenants = [];
      });
    }
  }

  /** The rows of the value list `code`; none when it cannot be loaded. */
  async dropdownValue(code: string, { lang = "*", pageSize = 20 }: DropdownOptions = {}): Promise<Lov[]> {
    try {
      const provider = Get.findOrPut(LovProvider, () => new LovProvider());
      return await provider.getListLov(code, lang, pageSize);
    } catch (error) {
      logger.error(`Loading the value list ${code} failed`, error);
      return [];
    }
  }

  /**
   * Loads a record with `detail` into `data`, without its empty values; `followUp` then loads what the
   * shown record links to (a picture, a linked record) under the same loading flag and failure.
   */
  protected async loadRecord(
    id: string,
    detail: (id: string) => Promise<JsonObject>,
    followUp?: (record: JsonObject) => Promise<void>,
  ): Promise<void> {
    const visit = this.visit;
    const current = () => visit === this.visit;
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    try {
      const record = withoutEmptyValues(await detail(id));
      if (!current()) return;
      await this.beforeShown(record);
      if (!current()) return;
      runInAction(() => {
        this.data = record;
      });
      this.unsureUpdate = null;
      this.storedVersion = undefined;
      await followUp?.(record);
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        this.isError = true;
      });
      logger.error("Loading the record failed", error);
    } finally {
      if (current())
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  /** What must be at hand before a loaded or stored record shows (the records it links to); nothing here. */
  protected async beforeShown(_record: JsonObject): Promise<void> {}

  /**
   * Adds a record: the empty values are left out; a reply with an "id" becomes the record shown, in
   * view mode, with its new id, once its `followUp` is done; the outcome dialog follows. A failure of
   * the request is logged (the request layer has shown it).
   */
  protected async addRecord(
    values: JsonObject,
    add: (map: JsonObject) => Promise<JsonObject>,
    followUp?: SaveFollowUp,
    inDialog = false,
  ): Promise<void> {
    const map = withoutEmptyValues(values);
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const reply = await add(map);
      let saved = Object.keys(reply).length > 0;
      const record = withoutEmptyValues(reply);
      if (saved && !inDialog && Object.hasOwn(record, "id")) {
        await this.beforeShown(record);
        runInAction(() => {
          this.data = record;
          this.id = String(record.id);
        });
        saved = await this.followStored(record, followUp);
      }
      this.showSaved(saved, inDialog);
    } catch (error) {
      logger.error("Adding the record failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * Updates the record `data` holds: "version" goes as an integer, the id and the audit fields stay
   * out, an emptied value goes as null. A reply with an "id" becomes the record shown, in view mode
   * once its `followUp` is done; on any other outcome the record and the mode stay as they were.
   *
   * When an update got no reply or an unreadable one, the server may have stored it and raised the
   * version. With `reread`, the next update first reads the record: when it holds what that update
   * sent, the update landed and its version goes with the next one, so the user's own save is not
   * refused as changed by another user. Otherwise the form's version goes, and a change by someone
   * else is still refused. A read that fails sends nothing.
   */
  protected async updateRecord(
    values: JsonObject,
    update: (id: string, map: JsonObject) => Promise<JsonObject>,
    reread?: (id: string) => Promise<JsonObject>,
    followUp?: SaveFollowUp,
    inDialog = false,
  ): Promise<void> {
    if (Object.hasOwn(values, "version") && !isWholeNumber(values.version)) {
      logger.error("The record's version is not a whole number; nothing was sent");
      return;
    }
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const recordId = String(this.data.id ?? this.id);
      const unsure = this.unsureUpdate;
      if (unsure !== null && reread) {
        const stored = withoutEmptyValues(await reread(recordId));
        if (holdsUpdate(stored, unsure) && Object.hasOwn(stored, "version"))
          this.storedVersion = stored.version;
        this.unsureUpdate = null;
      }
      const sent =
        this.storedVersion !== undefined && Object.hasOwn(values, "version")
          ? { ...values, version: this.storedVersion }
          : values;
      const body = toUpdateJson(sent);
      for (const [key, value] of Object.entries(body)) {
        if (value === undefined || value === null || String(value) === "") body[key] = null;
      }
      let reply: JsonObject;
      try {
        reply = await update(recordId, body);
      } catch (error) {
        if (outcomeUnknown(error)) this.unsureUpdate = body;
        throw error;
      }
      let saved = Object.keys(reply).length > 0;
      const record = withoutEmptyValues(reply);
      if (saved) this.storedVersion = undefined;
      if (saved && !inDialog && Object.hasOwn(record, "id")) {
        await this.beforeShown(record);
        runInAction(() => {
          this.data = record;
        });
        saved = await this.followStored(record, followUp);
      }
      this.showSaved(saved, inDialog);
    } catch (error) {
      logger.error("Updating the record failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * After a record was stored: its follow-up (a file's upload) runs, and the record it gives is shown
   * in view mode. When the follow-up stores nothing or fails, the stored record stays shown in edit
   * mode, so that saving again updates it and repeats the follow-up. False when the follow-up stored
   * nothing; a failure of it is raised.
   */
  private async followStored(record: JsonObject, followUp: SaveFollowUp | undefined): Promise<boolean> {
    const shown = followUp ? await followUp(record) : record;
    if (shown === null) return false;
    if (shown !== record) await this.beforeShown(shown);
    runInAction(() => {
      this.data = shown;
      this.isEdit = false;
    });
    return true;
  }

  /**
   * The outcome of a save. From a dialog opened over the form (a grant, a preference), the outcome's
   * "Ok" after a success closes the dialog too; after a failure the dialog stays with what was typed.
   */
  private showSaved(saved: boolean, inDialog: boolean): void {
    if (!inDialog || !saved) {
      void showSaveInfoDialog(saved);
      return;
    }
    void showSaveInfoDialog(saved, {
      onOk: () => {
        Nav.back();
        Nav.back();
      },
    });
  }

  /** Deletes a record with `remove` and shows the outcome. */
  protected async removeRecord(id: string, remove: (id: string) => Promise<boolean>): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      this.showDeleteInfoDialog(await remove(id));
    } catch (error) {
      logger.error("Deleting the record failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
