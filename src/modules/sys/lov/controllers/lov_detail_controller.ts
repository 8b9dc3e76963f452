import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { LANGUAGES } from "@/modules/sys/lov/lov_columns.ts";
import { LOV_FIELDS } from "@/modules/sys/lov/lov_fields.ts";

/** The parent id a record names; "" when it names none. */
function parentIdOf(record: JsonObject): string {
  const { parentid } = withoutEmptyValues({ parentid: record.parentid });
  return parentid === undefined ? "" : String(parentid);
}

function isRecord(value: unknown): value is Lov {
  return typeof value === "object" && value !== null;
}

/** The form of one value-list entry ("/lov-detail"), with the look-up of its parent entry. */
export class LovDetailController extends RecordDetailController<LovProvider> {
  /** The parent entry the parent field shows; none until one is found. */
  parentLov: Lov | null = null;
  readonly languages: readonly string[] = LANGUAGES;

  constructor() {
    super(
      Get.findOrPut(LovProvider, () => new LovProvider()),
      LOV_FIELDS,
    );
    makeObservable(this, { parentLov: observableRef, shownParent: computed });
  }

  /**
   * The parent the record names, as the parent field shows it: the entry a save looked up, or the one
   * the load found for the same id; none when the record names none or no entry has its id.
   */
  get shownParent(): Lov | null {
    const parent = this.data.parentid;
    if (isRecord(parent)) return parent;
    const id = parentIdOf(this.data);
    return id !== "" && this.parentLov?.id === id ? this.parentLov : null;
  }

  /** Loads the entry and then its parent, both before the form shows them. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      await this.loadParentLov(parentIdOf(record));
      return record;
    });
  }

  /** Looks the parent entry up by its id; nothing changes without one or when the look-up fails. */
  async loadParentLov(parentId: string | null | undefined): Promise<void> {
    if (parentId === null || parentId === undefined || parentId === "") return;
    try {
      const reply = await this.provider.search("id", parentId, "EQ");
      runInAction(() => {
        this.parentLov = reply.data.find((lov) => lov.id === parentId) ?? null;
      });
    } catch (error) {
      logger.error(`Looking up the parent entry ${parentId} failed`, error);
    }
  }

  /** The five entries whose name holds the typed text, for the parent field; none when the search fails. */
  async getSuggestionLov(text: string): Promise<Lov[]> {
    try {
      return (await this.provider.search("name", text, "LIKE")).data;
    } catch (error) {
      logger.error("Searching the parent entries failed", error);
      return [];
    }
  }

  override addData(values: JsonObject): Promise<void> {
    return this.addRecord(values, async (map) => this.withParent(await this.provider.add(map)));
  }

  override updateData(values: JsonObject): Promise<void> {
    return this.updateRecord(
      values,
      async (id, map) => this.withParent(await this.provider.update(id, map)),
      (id) => this.provider.detail(id),
    );
  }

  /**
   * A stored entry's reply with its parent looked up: the reply names the parent entry itself (none
   * when no entry has its id), so that the form shows the parent once the reply is the record.
   */
  private async withParent(reply: JsonObject): Promise<JsonObject> {
    if (Object.keys(reply).length === 0 || !Object.hasOwn(reply, "id")) return reply;
    const parentId = parentIdOf(reply);
    if (parentId === "") return reply;
    await this.loadParentLov(parentId);
    return { ...reply, parentid: this.parentLov?.id === parentId ? this.parentLov : null };
  }
}
