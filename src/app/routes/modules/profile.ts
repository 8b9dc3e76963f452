/*
 * Route module of "/profile": the unframed ProfileTab screen and its ProfileBinding.
 */
import { ProfileBinding } from "@/modules/agent/profile/bindings/profile_binding.ts";

export { ProfileTab as default } from "@/modules/agent/profile/views/profile_tab.tsx";

export const bindings = () => [new ProfileBinding()];
