/*
 * Pushes the deeper screens onto the navigator, each under a page name of its own. The screens
 * take no props: what they show is read from the controller, so the caller sets the selection
 * there before calling one of these functions.
 */
import { Nav } from "@/core/get/navigator.ts";
import { PembinaanMenubar2 } from "./pembinaan_menubar2.tsx";
import { PembinaanMenubar3 } from "./pembinaan_menubar3.tsx";
import { PembinaanSimulasi } from "./pembinaan_simulasi.tsx";

/** Levels 2 and 3 and the simulation are pushed over "/pembinaan" and share its controller. */
export async function openPembinaanMenubar2(): Promise<void> {
  await Nav.pushPage(() => <PembinaanMenubar2 />, "pembinaan-level2");
}

export async function openPembinaanMenubar3(): Promise<void> {
  await Nav.pushPage(() => <PembinaanMenubar3 />, "pembinaan-level3");
}

export async function openPembinaanSimulasi(): Promise<void> {
  await Nav.pushPage(() => <PembinaanSimulasi />, "pembinaan-simulasi");
}
