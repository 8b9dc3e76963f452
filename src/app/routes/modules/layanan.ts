/*
 * Serves LayananMenubar with LayananBinding, the class layanan_keagenan.ts uses as well.
 */
import { LayananBinding } from "@/modules/agent/layanan/bindings/layanan_binding.ts";

export { LayananMenubar as default } from "@/modules/agent/layanan/views/layanan_menubar.tsx";

export const bindings = () => [new LayananBinding()];
