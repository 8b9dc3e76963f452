/*
 * Serves LayananMenubarKeagenan with LayananBinding, so it shares that class with layanan.ts.
 */
import { LayananBinding } from "@/modules/agent/layanan/bindings/layanan_binding.ts";

export { LayananMenubarKeagenan as default } from "@/modules/agent/layanan/views/layanan_menubar_keagenan.tsx";

export const bindings = () => [new LayananBinding()];
