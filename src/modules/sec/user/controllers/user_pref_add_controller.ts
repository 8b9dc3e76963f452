import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { UserPreferenceProvider } from "@/data/providers/sec/user_preference_provider.ts";
import { BaseDetailController, withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";

/** A new preference's body: the user it belongs to, and no empty values. */
export function preferenceAddBody(values: JsonObject, userid: string, username: string): JsonObject {
  return withoutEmptyValues({ ...values, userid, username });
}

/**
 * An edited preference's body: the version as the detail gave it, no id or audit keys (nor the
 * owner, which the server keeps), an emptied value as null.
 */
export function preferenceUpdateBody(values: JsonObject, version: unknown): JsonObject {
  const body: JsonObject = {};
  const left = new Set(["id", "createdby", "createddt", "updatedby", "updateddt", "userid", "username"]);
  for (const [key, value] of Object.entries({ ...values, version: version ?? null })) {
    if (left.has(key)) continue;
    body[key] = value === undefined || value === null || String(value) === "" ? null : value;
  }
  return body;
}

/**
 * The dialog that adds a preference to the user shown or edits one of theirs. Every opening starts
 * from nothing, so a reused controller shows nothing of an earlier one.
 */
export class UserPrefAddController extends BaseDetailController {
  readonly provider: UserPreferenceProvider;
  username = "";
  userid = "";

  constructor() {
    super();
    this.provider = Get.findOrPut(UserPreferenceProvider, () => new UserPreferenceProvider());
    makeObservable(this, { username: observable, userid: observable });
    this.saveWith({
      add: (map) => this.provider.add(map),
      update: (id, map) => this.provider.update(id, map),
      reread: (id) => this.provider.detail(id),
      beforeSave: (values, adding) =>
        adding
          ? preferenceAddBody(values, this.userid, this.username)
          : preferenceUpdateBody(values, this.data.version),
      inDialog: true,
    });
  }

  clearData(): void {
    runInAction(() => {
      this.data = {};
      this.id = "0";
      this.username = "";
      this.userid = "";
    });
  }

  override async initData(args: unknown): Promise<void> {
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    runInAction(() => {
      this.isLoading = true;
    });
    this.clearData();
    const id = map.id;
    if (id === undefined || id === null) {
      runInAction(() => {
        this.isLoading = false;
        this.username = textOrNumber(map.username);
        this.userid = textOrNumber(map.userid);
        this.isEdit = true;
      });
      return;
    }
    runInAction(() => {
      this.isEdit = true;
      this.id = String(id);
    });
    await this.fetchData(this.id);
  }

  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, (recordId) => this.provider.detail(recordId));
  }
}
