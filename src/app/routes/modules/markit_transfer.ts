/*
 * Serves MarkitTransfer with its own MarketingKitBinding instance, of the class markit.ts uses.
 */
import { MarketingKitBinding } from "@/modules/agent/marketing_kit/bindings/marketing_kit_binding.ts";

export { MarkitTransfer as default } from "@/modules/agent/marketing_kit/views/markit_transfer.tsx";

export const bindings = () => [new MarketingKitBinding()];
