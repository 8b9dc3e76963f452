/*
 * Serves AgendaTab as the default export, with a new AgendaBinding per bindings() call.
 */
import { AgendaBinding } from "@/modules/agent/agenda/bindings/agenda_binding.ts";

export { AgendaTab as default } from "@/modules/agent/agenda/views/agenda_tab.tsx";

export const bindings = () => [new AgendaBinding()];
