/*
 * Serves CsPage from the agent module, with a new CustomerServicesBindings per bindings() call.
 */
import { CustomerServicesBindings } from "@/modules/agent/cs/bindings/customer_services_bindings.ts";

export { CsPage as default } from "@/modules/agent/cs/views/cs_page.tsx";

export const bindings = () => [new CustomerServicesBindings()];
