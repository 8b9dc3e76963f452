import { Tenant } from "@/data/models/sec/tenant.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/tenant";

/** The tenants ("sec/tenant"). */
export class TenantProvider extends RecordProvider<Tenant> {
  protected readonly path = PATH;
  protected readonly fromJson = Tenant.fromJson;

  /** The kind query of the tenant's file addresses. */
  readonly tablename = "?name=tenant";
}
