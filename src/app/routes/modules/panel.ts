/*
 * Route module of "/panel": the framed PanelPage screen and its PanelBinding.
 */
import { PanelBinding } from "@/modules/qel/panel/bindings/panel_binding.ts";

export { PanelPage as default } from "@/modules/qel/panel/views/panel_page.tsx";

export const bindings = () => [new PanelBinding()];
