/*
 * Serves AgentInformationPage with ProfileBinding, the same binding class diri_info.ts and
 * agent_change_password.ts use.
 */
import { ProfileBinding } from "@/modules/agent/profile/bindings/profile_binding.ts";

export { AgentInformationPage as default } from "@/modules/agent/profile/views/agent_information_page.tsx";

export const bindings = () => [new ProfileBinding()];
