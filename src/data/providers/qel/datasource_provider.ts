import { Datasource } from "@/data/models/qel/datasource.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/datasource";

/** The connections that form actions use ("qel/datasource"). */
export class DatasourceProvider extends RecordProvider<Datasource> {
  protected readonly path = PATH;
  protected readonly fromJson = Datasource.fromJson;

  /** Five by name, descending: "id" with "EQ" finds one, "name" with "LIKE" suggests. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Datasource>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }
}
