/*
 * Routes to the agent profile's ChangePassword view, backed by ProfileBinding rather than
 * ChangePasswordBinding.
 */
import { ProfileBinding } from "@/modules/agent/profile/bindings/profile_binding.ts";

export { ChangePassword as default } from "@/modules/agent/profile/views/change_password.tsx";

export const bindings = () => [new ProfileBinding()];
