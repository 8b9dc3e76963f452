import { makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Client } from "@/data/models/sec/client.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { TenantProvider } from "@/data/providers/sec/tenant_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { TENANT_FIELDS } from "@/modules/sec/tenant/tenant_fields.ts";

/** The tenant form ("/tenant-detail"): the tenant and the client it is linked to. */
export class TenantDetailController extends RecordDetailController<TenantProvider> {
  readonly clientProvider: ClientProvider;
  /** The client whose id the form's "clientid" holds. */
  client: Client | null = null;

  constructor() {
    super(
      Get.findOrPut(TenantProvider, () => new TenantProvider()),
      TENANT_FIELDS,
    );
    this.clientProvider = Get.findOrPut(ClientProvider, () => new ClientProvider());
    makeObservable(this, { client: observableRef });
  }

  /** The client is looked up before the form shows, so that the client field starts with them. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      async (record) => {
        await this.loadClient(record.clientid);
      },
    );
  }

  /** The client of `clientid`, or none when the server has no such client; a failed look-up keeps the one shown. */
  async loadClient(clientid: unknown): Promise<void> {
    const id = textOrNumber(clientid);
    if (id === "") return;
    try {
      const reply = await this.clientProvider.search("id", id, "EQ");
      runInAction(() => {
        this.client = reply.data.find((client) => client.id === id) ?? null;
      });
    } catch (error) {
      logger.error("Looking up the tenant's client failed", error);
    }
  }

  async getSuggestionClient(text: string): Promise<Client[]> {
    try {
      return (await this.clientProvider.search("fullname", text, "LIKE")).data;
    } catch (error) {
      logger.error("Looking up clients failed", error);
      return [];
    }
  }

  override addData(values: JsonObject): Promise<void> {
    return this.addRecord(values, (map) => this.withClient(this.provider.add(map)));
  }

  override updateData(values: JsonObject): Promise<void> {
    return this.updateRecord(values, (id, map) => this.withClient(this.provider.update(id, map)));
  }

  /** A stored tenant with its client in place of the client's id, so that the client field shows them. */
  private async withClient(saving: Promise<JsonObject>): Promise<JsonObject> {
    const reply = await saving;
    if (!Object.hasOwn(reply, "id")) return reply;
    const record = withoutEmptyValues(reply);
    if (Object.hasOwn(record, "clientid")) {
      await this.loadClient(record.clientid);
      record.clientid = this.client;
    }
    return record;
  }
}
