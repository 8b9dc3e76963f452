import { AuditLog } from "../../models/sec/audit_log.ts";
import type { PagingMap } from "../api_types.ts";
import { type DetailTabQuery, detailTabFilter } from "../detail_tab_query.ts";
import { RecordProvider } from "../record_provider.ts";

const PATH = "sec/auditlog";

/** The audit entries the server writes for every change of a framework row ("sec/auditlog"); read-only. */
export class AuditLogProvider extends RecordProvider<AuditLog> {
  protected readonly path = PATH;
  protected readonly fromJson = AuditLog.fromJson;

  listDetailTab(query: DetailTabQuery): Promise<PagingMap<AuditLog>> {
    const { page, pageSize, sort, dir } = query;
    return this.basicListWithPathFilter(
      this.fromJson,
      dir,
      page,
      pageSize,
      PATH,
      sort,
      detailTabFilter(query),
    );
  }
}
