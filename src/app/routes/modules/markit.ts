/*
 * Serves MarketingKitPage with MarketingKitBinding, which the booking and transfer routes also
 * use.
 */
import { MarketingKitBinding } from "@/modules/agent/marketing_kit/bindings/marketing_kit_binding.ts";

export { MarketingKitPage as default } from "@/modules/agent/marketing_kit/views/marketing_kit_page.tsx";

export const bindings = () => [new MarketingKitBinding()];
