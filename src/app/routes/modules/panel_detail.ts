/*
 * Route module of "/panel-detail": PanelDetail, shown with record tabs, and its
 * PanelDetailBinding.
 */
import { PanelDetailBinding } from "@/modules/qel/panel/bindings/panel_detail_binding.ts";

export { PanelDetail as default } from "@/modules/qel/panel/views/panel_detail.tsx";

export const bindings = () => [new PanelDetailBinding()];
