/*
 * Exposes ClientDetail as default, backed by ClientDetailBinding instead of the list's
 * ClientBinding.
 */
import { ClientDetailBinding } from "@/modules/sec/client/bindings/client_detail_binding.ts";

export { ClientDetail as default } from "@/modules/sec/client/views/client_detail.tsx";

export const bindings = () => [new ClientDetailBinding()];
