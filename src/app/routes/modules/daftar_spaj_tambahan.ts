/*
 * Serves DaftarSPAJTambahan through the shared DaftarBinding, with SPAJTambahanController as the
 * sole entry in its controller list.
 */
import { DaftarBinding } from "@/modules/agent/daftar/bindings/daftar_binding.ts";
import { SPAJTambahanController } from "@/modules/agent/daftar/controllers/spaj_tambahan_controller.ts";

export { DaftarSPAJTambahan as default } from "@/modules/agent/daftar/views/daftar_spaj_tambahan.tsx";

export const bindings = () => [new DaftarBinding([SPAJTambahanController])];
