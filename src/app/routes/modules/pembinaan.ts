/*
 * Route module of "/pembinaan": PembinaanPage needs two bindings here, listed with
 * PembinaanBinding first and AuthBinding second.
 */
import { PembinaanBinding } from "@/modules/agent/pembinaan/bindings/pembinaan_binding.ts";
import { AuthBinding } from "@/modules/auth/account/bindings/auth_binding.ts";

export { PembinaanPage as default } from "@/modules/agent/pembinaan/views/pembinaan_page.tsx";

export const bindings = () => [new PembinaanBinding(), new AuthBinding()];
