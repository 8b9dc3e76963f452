/*
 * Serves DaftarIdNasabah through the shared DaftarBinding, parameterised with the
 * IdNasabahController class instead of a dedicated binding.
 */
import { DaftarBinding } from "@/modules/agent/daftar/bindings/daftar_binding.ts";
import { IdNasabahController } from "@/modules/agent/daftar/controllers/id_nasabah_controller.ts";

export { DaftarIdNasabah as default } from "@/modules/agent/daftar/views/daftar_id_nasabah.tsx";

export const bindings = () => [new DaftarBinding([IdNasabahController])];
