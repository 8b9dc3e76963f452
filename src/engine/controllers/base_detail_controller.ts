import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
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

/** A sent value and a stored one are the same: both empty, or the same text. */
function sameValue(sent: unknown, stored: unknown): boolean {
  if (isEmptyValue(sent) || isEmptyValue(stored)) return isEmptyValue(sent) && isEmptyValue(stored);
  if (typeof sent === "object" || typeof stored === "object")
    return JSON.stringify(sent) === JSON.stringify(stored);
  return String(sent) === String(stored);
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

  /** The detail route, whose name keys the saved route data. */
  private routeName = "";
  private activated = false;
  /** The body of the last update whose outcome is not known; the record is read again before the next. */
  private unsureUpdate: JsonObject | null = null;
  /** The version the server holds after an update of ours that it stored without a readable reply. */
  private storedVersion: unknown = undefined;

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
    if (this.activated) return;
    this.activated = true;
    this.routeName ||= Nav.currentRoute;
    const lists = this.loadAllLovSafely();
    await this.initData(args);
    await lists;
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

  /** Saves a new record; a subclass with a form runs `addRecord`. */
  addData(_values: JsonObject): Promise<void> {
    return Promise.resolve();
  }

  /** Saves the record; a subclass with a form runs `updateRecord`. */
  updateData(_values: JsonObject): Promise<void> {
    return Promise.resolve();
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
    const saved = await this.loadCurrentRouteData();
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
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    try {
      const record = withoutEmptyValues(await detail(id));
      runInAction(() => {
        this.data = record;
      });
      this.unsureUpdate = null;
      this.storedVersion = undefined;
      await followUp?.(record);
    } catch (error) {
      runInAction(() => {
        this.isError = true;
      });
      logger.error("Loading the record failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Adds a record: the empty values are left out; a reply with an "id" becomes the record shown, in
   * view mode, with its new id, once its `followUp` is done; the outcome dialog follows. A failure of
   * the request is logged (the request layer has shown it).
   */
  protected async addRecord(
    values: JsonObject,
    add: (map: JsonObject) => Promise<JsonObject>,
    followUp?: SaveFollowUp,
  ): Promise<void> {
    const map = withoutEmptyValues(values);
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const reply = await add(map);
      let saved = Object.keys(reply).length > 0;
      const record = withoutEmptyValues(reply);
      if (saved && Object.hasOwn(record, "id")) {
        runInAction(() => {
          this.data = record;
          this.id = String(record.id);
        });
        saved = await this.followStored(record, followUp);
      }
      void showSaveInfoDialog(saved);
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
      if (saved && Object.hasOwn(record, "id")) {
        runInAction(() => {
          this.data = record;
        });
        this.storedVersion = undefined;
        saved = await this.followStored(record, followUp);
      }
      void showSaveInfoDialog(saved);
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
    runInAction(() => {
      this.data = shown;
      this.isEdit = false;
    });
    return true;
  }

  /**
   * Saves from a dialog opened over the form (a grant, a preference) and says how it went: after a
   * success the outcome's "Ok" closes the dialog too, after a failure the dialog stays with what was
   * typed for another try. A failure of the request is logged as `failure` (the request has shown it).
   */
  protected async saveInDialog(send: () => Promise<JsonObject>, failure: string): Promise<void> {
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const saved = Object.keys(await send()).length > 0;
      void showSaveInfoDialog(saved, {
        onOk: () => {
          Nav.back();
          Nav.back();
        },
      });
    } catch (error) {
      logger.error(failure, error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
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
