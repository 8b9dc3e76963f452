/*
 * Makes InformationDetail the default export, with InformationDetailBinding in place of the list
 * route's InformationBinding.
 */
import { InformationDetailBinding } from "@/modules/sys/information/bindings/information_detail_binding.ts";

export { InformationDetail as default } from "@/modules/sys/information/views/information_detail.tsx";

export const bindings = () => [new InformationDetailBinding()];
