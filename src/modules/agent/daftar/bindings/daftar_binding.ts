import type { Binding } from "@/core/get/binding.ts";
import { Get, type Token } from "@/core/get/container.ts";
import { DaftarCalonController } from "@/modules/agent/daftar/controllers/daftar_calon_controller.ts";
import { DaftarController } from "@/modules/agent/daftar/controllers/daftar_controller.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { IdNasabahController } from "@/modules/agent/daftar/controllers/id_nasabah_controller.ts";
import { SPAJTambahanController } from "@/modules/agent/daftar/controllers/spaj_tambahan_controller.ts";

type Factory = readonly [Token<unknown>, () => unknown];

/** The area's controllers in the order they are registered. */
const CONTROLLERS: readonly Factory[] = [
  [DaftarController, () => new DaftarController()],
  [DaftarCalonController, () => new DaftarCalonController()],
  [SPAJTambahanController, () => new SPAJTambahanController()],
  [IdNasabahController, () => new IdNasabahController()],
  [FormPendaftaranController, () => new FormPendaftaranController()],
];

/**
 * The binding of every registration route. Entering a route makes every controller its binding
 * registered, so each route registers the ones its screen reads: registering all of them would start
 * the order list's load and the identity check on the menu as well.
 */
export class DaftarBinding implements Binding {
  constructor(private readonly screens: readonly Token<unknown>[]) {}

  dependencies(): void {
    for (const [token, create] of CONTROLLERS) if (this.screens.includes(token)) Get.lazyPut(token, create);
  }
}
