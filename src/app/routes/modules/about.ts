/*
 * Exposes AboutPage as the route's default and supplies two bindings, AboutBinding first, then
 * PublicBinding.
 */
import { AboutBinding } from "@/engine/about/bindings/about_binding.ts";
import { PublicBinding } from "@/engine/about/bindings/public_binding.ts";

export { AboutPage as default } from "@/engine/about/views/about_page.tsx";

export const bindings = () => [new AboutBinding(), new PublicBinding()];
