/*
 * Exposes IncomeMenubar as default and creates an IncomeBinding per bindings() call.
 */
import { IncomeBinding } from "@/modules/agent/income/bindings/income_binding.ts";

export { IncomeMenubar as default } from "@/modules/agent/income/views/income_menubar.tsx";

export const bindings = () => [new IncomeBinding()];
