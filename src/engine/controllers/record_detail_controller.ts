import { action, makeObservable, observable, runInAction } from "mobx";
import { followRouteActivations } from "@/core/get/route_activations.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { type LinkedRecord, type LinkedRow, lookUp } from "@/engine/controllers/linked_record.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import type { DropdownItem } from "@/widgets/form/form_dropdown_field.tsx";

/** What the detail form of a framework record needs of its provider. */
export interface DetailProvider {
  detail(id: string): Promise<JsonObject>;
  /** The stored record; an empty map when nothing was stored. */
  add(map: JsonObject): Promise<JsonObject>;
  /** The stored record; an empty map when nothing was stored. */
  update(id: string, map: JsonObject): Promise<JsonObject>;
  /** True when the server deleted the record. */
  remove(id: string): Promise<boolean>;
}

/**
 * The detail form of one kind of framework record, declared by its provider and its field table:
 * it loads, adds, updates and deletes through the provider, and on entering the route loads the
 * value lists that the table's dropdowns name.
 */
export class RecordDetailController<P extends DetailProvider = DetailProvider> extends BaseDetailController {
  readonly provider: P;
  readonly fields: DetailFieldTable<RecordDetailController>;
  /** The loaded choices of the value lists named by code. */
  readonly lists = observable.map<string, readonly DropdownItem[]>({}, { deep: false });
  private stopFollowing: (() => void) | null = null;

  constructor(provider: P, fields: DetailFieldTable<RecordDetailController> = []) {
    super();
    this.provider = provider;
    this.fields = fields;
    makeObservable(this, { setList: action });
    this.saveWith({
      add: (map) => this.provider.add(map),
      update: (id, map) => this.provider.update(id, map),
      reread: (id) => this.provider.detail(id),
    });
  }

  /**
   * Made as its route is entered: the record and its value lists load from there, while the form is
   * still being drawn (the form's own start is then a no-op, once per visit).
   */
  override onInit(): void {
    this.stopFollowing = followRouteActivations(() => {
      this.onRouteActivated().catch((error: unknown) => logger.error("Opening the form failed", error));
    }, this);
  }

  override onClose(): void {
    super.onClose();
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  setList(code: string, items: readonly DropdownItem[]): void {
    this.lists.set(code, items);
  }

  override async loadAllLov(): Promise<void> {
    const lists = new Set(
      this.fields.flatMap((field) => ("values" in field && field.values ? [field.values] : [])),
    );
    await Promise.all([...lists].map((list) => list.load(this)));
  }

  fetchData(id: string): Promise<void> {
    return this.loadRecord(id, (recordId) => this.provider.detail(recordId));
  }

  /**
   * The records the link fields point at are looked up before the record shows, so that they start
   * with them: one after the other, in the order of the fields unless a form gives its own.
   */
  protected override async beforeShown(record: JsonObject): Promise<void> {
    const found: [string, LinkedRow | null][] = [];
    for (const spec of this.linkFieldsInLookupOrder()) {
      if (spec.kind !== "link" || !spec.link) continue;
      const id = textOrNumber(record[spec.link.idField ?? spec.field]);
      const row = id === "" ? null : await this.findLinked(spec.link, id);
      if (row !== undefined) found.push([spec.field, row]);
    }
    runInAction(() => {
      for (const [field, row] of found) this.linked.set(field, row);
    });
  }

  /**
   * The record with the id, null when no record has it, undefined when the look-up failed: the
   * record found before then stays, and shows only while the link still names it.
   */
  private findLinked(link: LinkedRecord, id: string): Promise<LinkedRow | null | undefined> {
    return lookUp((linked) => link.find(linked), id, link.noun);
  }

  /** The fields whose links are looked up before a record shows, in the order of the look-ups. */
  protected linkFieldsInLookupOrder(): DetailFieldTable<RecordDetailController> {
    return this.fields;
  }

  private linkOf(field: string): LinkedRecord | undefined {
    const spec = this.fields.find((one) => one.field === field);
    return spec?.kind === "link" ? spec.link : undefined;
  }

  /** Looks up the record that the link field `field` points at by its id; nothing without an id. */
  async loadLinked(field: string, id: unknown): Promise<void> {
    const link = this.linkOf(field);
    const key = textOrNumber(id);
    if (key === "" || link === undefined) return;
    const found = await this.findLinked(link, key);
    if (found === undefined) return;
    runInAction(() => {
      this.linked.set(field, found);
    });
  }

  /** The records the link field `field` suggests for the typed text; none when they cannot be had. */
  suggestLinked(field: string, text: string): Promise<readonly LinkedRow[]> {
    return this.linkOf(field)?.suggest(text, this) ?? Promise.resolve([]);
  }

  override removeData(id: string): Promise<void> {
    return this.removeRecord(id, (recordId) => this.provider.remove(recordId));
  }
}
