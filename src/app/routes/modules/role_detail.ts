/*
 * Route module of "/role-detail": RoleDetail, shown with record tabs, and its RoleDetailBinding.
 */
import { RoleDetailBinding } from "@/modules/sec/role/bindings/role_detail_binding.ts";

export { RoleDetail as default } from "@/modules/sec/role/views/role_detail.tsx";

export const bindings = () => [new RoleDetailBinding()];
