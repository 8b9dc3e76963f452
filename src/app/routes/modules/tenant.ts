/*
 * Route module of "/tenant": the framed TenantPage screen and its TenantBinding.
 */
import { TenantBinding } from "@/modules/sec/tenant/bindings/tenant_binding.ts";

export { TenantPage as default } from "@/modules/sec/tenant/views/tenant_page.tsx";

export const bindings = () => [new TenantBinding()];
