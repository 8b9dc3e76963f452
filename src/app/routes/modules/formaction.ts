/*
 * Links FormactionPage to FormactionBinding, which is constructed only when bindings() runs.
 */
import { FormactionBinding } from "@/modules/qel/formaction/bindings/formaction_binding.ts";

export { FormactionPage as default } from "@/modules/qel/formaction/views/formaction_page.tsx";

export const bindings = () => [new FormactionBinding()];
