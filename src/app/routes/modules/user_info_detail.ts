/*
 * Route module shared by "/user-info-detail" and its "?type=inbox" variant: UserInfoDetail and its
 * binding, with record tabs.
 */
import { UserInfoDetailBinding } from "@/modules/sys/userinfo/bindings/user_info_detail_binding.ts";

export { UserInfoDetail as default } from "@/modules/sys/userinfo/views/user_info_detail.tsx";

export const bindings = () => [new UserInfoDetailBinding()];
