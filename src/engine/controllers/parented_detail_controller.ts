import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";

/** A provider of records that name a parent of their own kind in "parentid". */
export interface ParentedProvider<T> extends DetailProvider {
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<T>>;
}

/** How the parent look-ups name the record in the log (one, many) and the field the suggestions search. */
export interface ParentLookUp {
  noun: string;
  nouns: string;
  suggestBy: string;
}

/** The parent id a record names; "" when it names none. */
export function parentIdOf(record: JsonObject): string {
  const { parentid } = withoutEmptyValues({ parentid: record.parentid });
  return parentid === undefined ? "" : String(parentid);
}

function isRecord<T>(value: unknown): value is T {
  return typeof value === "object" && value !== null;
}

/**
 * The form of a record whose "parentid" names another record of its kind (a comment answering a
 * comment, a value-list entry under an entry): the parent is looked up with the record, after each
 * save, and for the parent field's suggestions.
 */
export class ParentedDetailController<
  T extends { id: string },
  P extends ParentedProvider<T> = ParentedProvider<T>,
> extends RecordDetailController<P> {
  /** The parent the parent field shows; none until one is found. */
  parent: T | null = null;
  private readonly lookUp: ParentLookUp;

  constructor(provider: P, fields: DetailFieldTable<RecordDetailController>, lookUp: ParentLookUp) {
    super(provider, fields);
    this.lookUp = lookUp;
    makeObservable(this, { parent: observableRef, shownParent: computed });
  }

  /**
   * The parent the record names, as the parent field shows it: the one a save looked up, or the one
   * the load found for the same id; none when the record names none or no record has its id.
   */
  get shownParent(): T | null {
    const parent = this.data.parentid;
    if (isRecord<T>(parent)) return parent;
    const id = parentIdOf(this.data);
    return id !== "" && this.parent?.id === id ? this.parent : null;
  }

  /** Loads the record and then its parent, both before the form shows them. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      (record) => this.loadParent(parentIdOf(record)),
    );
  }

  /** Looks the parent up by its id; nothing changes without one or when the look-up fails. */
  async loadParent(parentId: string | null | undefined): Promise<void> {
    if (parentId === null || parentId === undefined || parentId === "") return;
    try {
      const reply = await this.provider.search("id", parentId, "EQ");
      runInAction(() => {
        this.parent = reply.data.find((row) => row.id === parentId) ?? null;
      });
    } catch (error) {
      logger.error(`Looking up the parent ${this.lookUp.noun} ${parentId} failed`, error);
    }
  }

  /** The records whose suggestion field holds the typed text, for the parent field; none when the search fails. */
  async suggestParents(text: string): Promise<T[]> {
    try {
      return (await this.provider.search(this.lookUp.suggestBy, text, "LIKE")).data;
    } catch (error) {
      logger.error(`Searching the parent ${this.lookUp.nouns} failed`, error);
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
   * A stored record's reply with its parent looked up: the reply names the parent itself (none when
   * no record has its id), so that the form shows the parent once the reply is the record.
   */
  private async withParent(reply: JsonObject): Promise<JsonObject> {
    if (Object.keys(reply).length === 0 || !Object.hasOwn(reply, "id")) return reply;
    const parentId = parentIdOf(reply);
    if (parentId === "") return reply;
    await this.loadParent(parentId);
    return { ...reply, parentid: this.parent?.id === parentId ? this.parent : null };
  }
}
