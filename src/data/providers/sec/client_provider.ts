import { Client } from "@/data/models/sec/client.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

/** The clients ("sec/client"). */
export class ClientProvider extends RecordProvider<Client> {
  protected readonly path = "sec/client";
  protected readonly fromJson = Client.fromJson;

  /**
   * At most five clients by full name, last first: the look-up of one client ("id", "EQ") and the
   * type-ahead ("fullname", "LIKE"). An empty value sends no filter.
   */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Client>> {
    return this.list({ page: 1, pageSize: 5, sort: "fullname", dir: "DESC", fieldname, fieldvalue, op });
  }
}
