import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";

/** The candidates a dialog offers: the first 1000 by name. */
const CANDIDATES: ListQuery = { page: 1, pageSize: 1000, sort: "name", dir: "ASC" };

/**
 * The dialog that grants the record shown (a role, a user) one more linked record chosen among
 * candidates. The candidates load on the first opening on the owner's form and serve every later one;
 * a failed load is tried again at the next opening. It saves through the detail engine: the chosen
 * record and the owner go; after a success the outcome's "Ok" closes the dialog too, after a failure
 * the dialog stays with its choice for another try.
 */
export abstract class GrantAddController<C extends { id: string }> extends BaseDetailController {
  candidates: C[] = [];
  /** The id of the record granted to; "" before the dialog opens for one. */
  ownerId = "";

  constructor(
    private readonly grants: { add(map: JsonObject): Promise<JsonObject> },
    private readonly source: { list(query: ListQuery): Promise<PagingMap<C>> },
    /** The key of the owner's id, in the opening arguments and in a grant ("roleid", "userid"). */
    readonly ownerKey: string,
    /** The key of the granted record's id in a grant ("menuid", "permissionid", "roleid"). */
    readonly link: string,
  ) {
    super();
    makeObservable(this, { candidates: observableRef, ownerId: observable });
    this.saveWith({
      add: (map) => this.grants.add(map),
      beforeSave: (values) => ({ ...values, [this.ownerKey]: this.ownerId }),
      inDialog: true,
    });
  }

  override async initData(args: unknown): Promise<void> {
    const owner =
      typeof args === "object" && args !== null
        ? (args as Record<string, unknown>)[this.ownerKey]
        : undefined;
    runInAction(() => {
      this.ownerId = typeof owner === "string" ? owner : "";
    });
    await this.fetchData(this.ownerId);
  }

  override async fetchData(_id: string): Promise<void> {
    if (this.candidates.length === 0) await this.loadCandidates();
  }

  /** The candidates; none when they cannot be loaded. */
  async loadCandidates(): Promise<void> {
    try {
      const reply = await this.source.list(CANDIDATES);
      runInAction(() => {
        this.candidates = reply.data;
      });
    } catch (error) {
      logger.error(`Loading the candidates of ${this.link} failed`, error);
      runInAction(() => {
        this.candidates = [];
      });
    }
  }
}
