/*
 * Forwards the placeholder screen's existing default export and pairs it with ScreenBinding.
 */
import { ScreenBinding } from "@/app/shell/screen_binding.ts";

export { default } from "@/app/placeholders/framework_placeholder_screen.tsx";

export const bindings = () => [new ScreenBinding()];
