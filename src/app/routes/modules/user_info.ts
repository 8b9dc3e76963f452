/*
 * Route module shared by "/user-info" and "/user-info?type=inbox": UserInfoPage and its
 * UserInfoBinding.
 */
import { UserInfoBinding } from "@/modules/sys/userinfo/bindings/user_info_binding.ts";

export { UserInfoPage as default } from "@/modules/sys/userinfo/views/user_info_page.tsx";

export const bindings = () => [new UserInfoBinding()];
