/*
 * Exposes ClientPage as default and creates its ClientBinding on demand.
 */
import { ClientBinding } from "@/modules/sec/client/bindings/client_binding.ts";

export { ClientPage as default } from "@/modules/sec/client/views/client_page.tsx";

export const bindings = () => [new ClientBinding()];
