/*
 * Joins the client provider and the column table to the shared list controller, reusing a provider
 * the container already holds; the list behaviour itself comes from the base class.
 */
import { Get } from "@/core/get/container.ts";
import type { Client } from "@/data/models/sec/client.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { CLIENT_COLUMNS } from "@/modules/sec/client/client_columns.ts";

/** The list of clients ("/client"). */
export class ClientController extends RecordListController<Client> {
  constructor() {
    const provider = Get.findOrPut(ClientProvider, () => new ClientProvider());
    super(CLIENT_COLUMNS, provider, { screenKey: "/client", detailRoute: "/client-detail" });
  }
}
