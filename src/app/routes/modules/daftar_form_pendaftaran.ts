/*
 * Serves DaftarFormPendaftaran; the shared DaftarBinding receives FormPendaftaranController in its
 * array, so view and controller must be changed together.
 */
import { DaftarBinding } from "@/modules/agent/daftar/bindings/daftar_binding.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";

export { DaftarFormPendaftaran as default } from "@/modules/agent/daftar/views/daftar_form_pendaftaran.tsx";

export const bindings = () => [new DaftarBinding([FormPendaftaranController])];
