/*
 * Route module of "/user-detail": UserDetail with record tabs; "/user-add" shares its binding
 * class.
 */
import { UserDetailBinding } from "@/modules/sec/user/bindings/user_detail_binding.ts";

export { UserDetail as default } from "@/modules/sec/user/views/user_detail.tsx";

export const bindings = () => [new UserDetailBinding()];
