/*
 * Serves LayananCustomerCareAdd with its own binding class, imported from the common
 * layanan_customer_care_binding.ts source file.
 */
import { LayananCustomerCareAddBinding } from "@/modules/agent/layanan/bindings/layanan_customer_care_binding.ts";

export { LayananCustomerCareAdd as default } from "@/modules/agent/layanan/views/layanan_customer_care_add.tsx";

export const bindings = () => [new LayananCustomerCareAddBinding()];
