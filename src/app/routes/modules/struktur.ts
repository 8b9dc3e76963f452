/*
 * Route module of "/struktur": the unframed AgentTreePage screen with a new AgentTreeBinding per
 * call.
 */
import { AgentTreeBinding } from "@/modules/agent/struktur/bindings/agent_tree_binding.ts";

export { AgentTreePage as default } from "@/modules/agent/struktur/views/agent_tree_page.tsx";

export const bindings = () => [new AgentTreeBinding()];
