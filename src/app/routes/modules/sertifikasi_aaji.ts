/*
 * Route module of "/sertifikasiaaji": the unframed LayananMenubarKeagenanAAJI screen with a new
 * LayananKeagenanAAJIBinding per call.
 */
import { LayananKeagenanAAJIBinding } from "@/modules/agent/layanan/bindings/layanan_keagenan_aaji_binding.ts";

export { LayananMenubarKeagenanAAJI as default } from "@/modules/agent/layanan/views/layanan_menubar_keagenan_aaji.tsx";

export const bindings = () => [new LayananKeagenanAAJIBinding()];
