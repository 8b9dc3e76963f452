/*
 * Serves the user module's ChangePasswordPage with ChangePasswordBinding; agent_change_password.ts
 * covers the agent profile view instead.
 */
import { ChangePasswordBinding } from "@/modules/user/change_password/bindings/change_password_binding.ts";

export { ChangePasswordPage as default } from "@/modules/user/change_password/views/change_password_page.tsx";

export const bindings = () => [new ChangePasswordBinding()];
