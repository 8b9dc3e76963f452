/*
 * Links FormchildDetail to FormchildDetailBinding, not to the FormchildBinding used by
 * formchild.ts.
 */
import { FormchildDetailBinding } from "@/modules/qel/formchild/bindings/formchild_detail_binding.ts";

export { FormchildDetail as default } from "@/modules/qel/formchild/views/formchild_detail.tsx";

export const bindings = () => [new FormchildDetailBinding()];
