/*
 * Serves LayananCustomerCare; its binding's source file also exports the ones for the add and
 * detail routes.
 */
import { LayananCustomerCareBinding } from "@/modules/agent/layanan/bindings/layanan_customer_care_binding.ts";

export { LayananCustomerCare as default } from "@/modules/agent/layanan/views/layanan_customer_care.tsx";

export const bindings = () => [new LayananCustomerCareBinding()];
