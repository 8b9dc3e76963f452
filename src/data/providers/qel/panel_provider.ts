import { Panel } from "@/data/models/qel/panel.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/panel";

/** The panels that group the fields of designer forms ("qel/panel"). */
export class PanelProvider extends RecordProvider<Panel> {
  protected readonly path = PATH;
  protected readonly fromJson = Panel.fromJson;

  /** Five by name, descending: "id" with "EQ" finds one, "name" with "LIKE" suggests. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Panel>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }
}
