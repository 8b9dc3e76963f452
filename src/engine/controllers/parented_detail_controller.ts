import { computed, makeObservable, runInAction } from "mobx";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { type LinkedRecord, lookUp } from "@/engine/controllers/linked_record.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";

/** The field that names a record's parent of its own kind. */
const PARENT_FIELD = "parentid";

/** The parent id a record names; "" when it names none. */
export function parentIdOf(record: JsonObject): string {
  const { parentid } = withoutEmptyValues({ parentid: record.parentid });
  return parentid === undefined ? "" : String(parentid);
}

/**
 * The form of a record whose "parentid" names another record of its kind (a comment answering a
 * comment, a value-list entry under an entry). The parent field is a link field of the table: the
 * engine looks the parent up with the record and after each save.
 */
export class ParentedDetailController<
  T extends { id: string },
  P extends DetailProvider = DetailProvider,
> extends RecordDetailController<P> {
  private readonly parentLink: LinkedRecord | undefined;

  constructor(provider: P, fields: DetailFieldTable<RecordDetailController>) {
    super(provider, fields);
    const spec = fields.find((field) => field.field === PARENT_FIELD);
    this.parentLink = spec !== undefined && spec.kind === "link" ? spec.link : undefined;
    makeObservable(this, { parent: computed, shownParent: computed });
  }

  /** The parent last looked up; none until one is found. */
  get parent(): T | null {
    return (this.linked.get(PARENT_FIELD) ?? null) as T | null;
  }

  /** The parent the record names, as the parent field shows it; none when no record has its id. */
  get shownParent(): T | null {
    return this.linkedRecordOf(PARENT_FIELD, this.data.parentid) as T | null;
  }

  /** Looks the parent up by its id; nothing changes without one or when the look-up fails. */
  async loadParent(parentId: string | null | undefined): Promise<void> {
    const link = this.parentLink;
    if (parentId === null || parentId === undefined || parentId === "" || !link) return;
    const found = await lookUp((id) => link.find(id), parentId, `parent ${link.noun}`);
    if (found === undefined) return;
    runInAction(() => {
      this.linked.set(PARENT_FIELD, found);
    });
  }

  /** The records that fit the typed text, for the parent field; none when the search fails. */
  async suggestParents(text: string): Promise<T[]> {
    return this.parentLink ? ([...(await this.parentLink.suggest(text))] as T[]) : [];
  }
}
