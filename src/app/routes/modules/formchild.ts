/*
 * Links FormchildPage to FormchildBinding and returns that binding in a one-element array.
 */
import { FormchildBinding } from "@/modules/qel/formchild/bindings/formchild_binding.ts";

export { FormchildPage as default } from "@/modules/qel/formchild/views/formchild_page.tsx";

export const bindings = () => [new FormchildBinding()];
