/*
 * Makes InformationPage the default export and pairs it with a newly created InformationBinding.
 */
import { InformationBinding } from "@/modules/sys/information/bindings/information_binding.ts";

export { InformationPage as default } from "@/modules/sys/information/views/information_page.tsx";

export const bindings = () => [new InformationBinding()];
