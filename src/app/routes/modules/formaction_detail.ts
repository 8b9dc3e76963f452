/*
 * Links FormactionDetail to FormactionDetailBinding; the list route in formaction.ts has its own
 * binding.
 */
import { FormactionDetailBinding } from "@/modules/qel/formaction/bindings/formaction_detail_binding.ts";

export { FormactionDetail as default } from "@/modules/qel/formaction/views/formaction_detail.tsx";

export const bindings = () => [new FormactionDetailBinding()];
