/*
 * Route module of "/permission": the framed PermissionPage screen with a new PermissionBinding per
 * call.
 */
import { PermissionBinding } from "@/modules/sec/permission/bindings/permission_binding.ts";

export { PermissionPage as default } from "@/modules/sec/permission/views/permission_page.tsx";

export const bindings = () => [new PermissionBinding()];
