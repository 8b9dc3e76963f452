/*
 * Serves HomeScreen from the app's home folder, with a new HomeBinding.
 */
import { HomeBinding } from "@/app/home/home_binding.ts";

export { HomeScreen as default } from "@/app/home/home_screen.tsx";

export const bindings = () => [new HomeBinding()];
