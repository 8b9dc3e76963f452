/*
 * Serves DiriInformationPage using ProfileBinding, the class behind agent_info.ts as well.
 */
import { ProfileBinding } from "@/modules/agent/profile/bindings/profile_binding.ts";

export { DiriInformationPage as default } from "@/modules/agent/profile/views/diri_information_page.tsx";

export const bindings = () => [new ProfileBinding()];
