/*
 * Pairs LovDetail with LovDetailBinding, separate from the LovBinding in lov.ts.
 */
import { LovDetailBinding } from "@/modules/sys/lov/bindings/lov_detail_binding.ts";

export { LovDetail as default } from "@/modules/sys/lov/views/lov_detail.tsx";

export const bindings = () => [new LovDetailBinding()];
