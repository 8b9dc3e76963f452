/*
 * Route module of "/option-detail": FormoptionDetail, shown with record tabs, and its own
 * FormoptionDetailBinding.
 */
import { FormoptionDetailBinding } from "@/modules/qel/formoption/bindings/formoption_detail_binding.ts";

export { FormoptionDetail as default } from "@/modules/qel/formoption/views/formoption_detail.tsx";

export const bindings = () => [new FormoptionDetailBinding()];
