/*
 * Route module of "/permission-detail": PermissionDetail, shown with record tabs, and its own
 * PermissionDetailBinding.
 */
import { PermissionDetailBinding } from "@/modules/sec/permission/bindings/permission_detail_binding.ts";

export { PermissionDetail as default } from "@/modules/sec/permission/views/permission_detail.tsx";

export const bindings = () => [new PermissionDetailBinding()];
