/*
 * Pairs the about page with a function making its binding.
 */
import { AboutBinding } from "../../modules/about/bindings/about_binding.ts";

export { AboutPage as default } from "../../modules/about/views/about_page.tsx";

export const bindings = () => [new AboutBinding()];
