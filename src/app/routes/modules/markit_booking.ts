/*
 * Serves MarkitBooking, reusing the MarketingKitBinding class instead of a booking-specific one.
 */
import { MarketingKitBinding } from "@/modules/agent/marketing_kit/bindings/marketing_kit_binding.ts";

export { MarkitBooking as default } from "@/modules/agent/marketing_kit/views/markit_booking.tsx";

export const bindings = () => [new MarketingKitBinding()];
