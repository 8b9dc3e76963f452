/*
 * Route module of "/user-profile": the framed UserProfilePage screen with a new UserProfileBinding
 * per call.
 */
import { UserProfileBinding } from "@/modules/user/profile/bindings/user_profile_binding.ts";

export { UserProfilePage as default } from "@/modules/user/profile/views/user_profile_page.tsx";

export const bindings = () => [new UserProfileBinding()];
