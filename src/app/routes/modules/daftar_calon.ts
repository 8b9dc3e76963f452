/*
 * Serves DaftarCalon by handing DaftarCalonController to the shared DaftarBinding, as a class
 * reference rather than an instance.
 */
import { DaftarBinding } from "@/modules/agent/daftar/bindings/daftar_binding.ts";
import { DaftarCalonController } from "@/modules/agent/daftar/controllers/daftar_calon_controller.ts";

export { DaftarCalon as default } from "@/modules/agent/daftar/views/daftar_calon.tsx";

export const bindings = () => [new DaftarBinding([DaftarCalonController])];
