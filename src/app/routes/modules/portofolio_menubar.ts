/*
 * Route module of "/portofolio": the unframed PortofolioMenubar screen with a new
 * PortofolioBinding per call.
 */
import { PortofolioBinding } from "@/modules/agent/portofolio/bindings/portofolio_binding.ts";

export { PortofolioMenubar as default } from "@/modules/agent/portofolio/views/portofolio_menubar.tsx";

export const bindings = () => [new PortofolioBinding()];
