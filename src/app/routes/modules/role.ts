/*
 * Route module of "/role": the framed RolePage screen and its RoleBinding.
 */
import { RoleBinding } from "@/modules/sec/role/bindings/role_binding.ts";

export { RolePage as default } from "@/modules/sec/role/views/role_page.tsx";

export const bindings = () => [new RoleBinding()];
