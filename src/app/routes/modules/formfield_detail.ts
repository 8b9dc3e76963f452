/*
 * Links FormfieldDetail to FormfieldDetailBinding, while formfield.ts keeps a separate binding for
 * its page.
 */
import { FormfieldDetailBinding } from "@/modules/qel/formfield/bindings/formfield_detail_binding.ts";

export { FormfieldDetail as default } from "@/modules/qel/formfield/views/formfield_detail.tsx";

export const bindings = () => [new FormfieldDetailBinding()];
