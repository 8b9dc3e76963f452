/*
 * Links FormfieldPage to FormfieldBinding, newly created for each bindings() call.
 */
import { FormfieldBinding } from "@/modules/qel/formfield/bindings/formfield_binding.ts";

export { FormfieldPage as default } from "@/modules/qel/formfield/views/formfield_page.tsx";

export const bindings = () => [new FormfieldBinding()];
