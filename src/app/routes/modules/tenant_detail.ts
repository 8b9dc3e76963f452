/*
 * Route module of "/tenant-detail": TenantDetail, shown with record tabs, and its
 * TenantDetailBinding.
 */
import { TenantDetailBinding } from "@/modules/sec/tenant/bindings/tenant_detail_binding.ts";

export { TenantDetail as default } from "@/modules/sec/tenant/views/tenant_detail.tsx";

export const bindings = () => [new TenantDetailBinding()];
