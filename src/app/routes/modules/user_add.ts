/*
 * Route module of "/user-add": UserAdd reuses the UserDetailBinding class of "/user-detail",
 * without record tabs.
 */
import { UserDetailBinding } from "@/modules/sec/user/bindings/user_detail_binding.ts";

export { UserAdd as default } from "@/modules/sec/user/views/user_add.tsx";

export const bindings = () => [new UserDetailBinding()];
