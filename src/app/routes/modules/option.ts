/*
 * Route module of "/option": the framed FormoptionPage screen with a new FormoptionBinding per
 * call.
 */
import { FormoptionBinding } from "@/modules/qel/formoption/bindings/formoption_binding.ts";

export { FormoptionPage as default } from "@/modules/qel/formoption/views/formoption_page.tsx";

export const bindings = () => [new FormoptionBinding()];
