/*
 * Links FormPage to FormBinding, with a new instance per bindings() call.
 */
import { FormBinding } from "@/modules/qel/form/bindings/form_binding.ts";

export { FormPage as default } from "@/modules/qel/form/views/form_page.tsx";

export const bindings = () => [new FormBinding()];
