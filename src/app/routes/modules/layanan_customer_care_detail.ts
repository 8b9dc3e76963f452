/*
 * Serves LayananCustomerCareDetail; its binding class is specific to this route but lives in the
 * common customer care binding file.
 */
import { LayananCustomerCareDetailBinding } from "@/modules/agent/layanan/bindings/layanan_customer_care_binding.ts";

export { LayananCustomerCareDetail as default } from "@/modules/agent/layanan/views/layanan_customer_care_detail.tsx";

export const bindings = () => [new LayananCustomerCareDetailBinding()];
