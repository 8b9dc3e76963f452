/*
 * Links FormDetail to FormDetailBinding, separate from the list's FormBinding.
 */
import { FormDetailBinding } from "@/modules/qel/form/bindings/form_detail_binding.ts";

export { FormDetail as default } from "@/modules/qel/form/views/form_detail.tsx";

export const bindings = () => [new FormDetailBinding()];
