/*
 * Serves InformationTestPage from the informationtest module, which has its own binding apart from
 * InformationBinding.
 */
import { InformationTestPageBinding } from "@/modules/sys/informationtest/bindings/information_test_page_binding.ts";

export { InformationTestPage as default } from "@/modules/sys/informationtest/views/information_test_page.tsx";

export const bindings = () => [new InformationTestPageBinding()];
