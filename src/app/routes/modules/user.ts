/*
 * Route module of "/user": the framed UserPage screen and its UserBinding.
 */
import { UserBinding } from "@/modules/sec/user/bindings/user_binding.ts";

export { UserPage as default } from "@/modules/sec/user/views/user_page.tsx";

export const bindings = () => [new UserBinding()];
