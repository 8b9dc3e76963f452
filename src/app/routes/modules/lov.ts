/*
 * Pairs LovPage with LovBinding, creating the binding when bindings() is called.
 */
import { LovBinding } from "@/modules/sys/lov/bindings/lov_binding.ts";

export { LovPage as default } from "@/modules/sys/lov/views/lov_page.tsx";

export const bindings = () => [new LovBinding()];
