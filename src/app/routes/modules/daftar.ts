/*
 * Serves DaftarMenubar; DaftarBinding is shared by the daftar routes, so the controller list
 * passed here selects DaftarController.
 */
import { DaftarBinding } from "@/modules/agent/daftar/bindings/daftar_binding.ts";
import { DaftarController } from "@/modules/agent/daftar/controllers/daftar_controller.ts";

export { DaftarMenubar as default } from "@/modules/agent/daftar/views/daftar_menubar.tsx";

export const bindings = () => [new DaftarBinding([DaftarController])];
