/*
 * Prefixes the formatted number with "Rp " and leaves the drawing to the common `chip`.
 */
import type { ReactElement } from "react";
import { chip } from "@/modules/agent/struktur/local_widgets/chip.tsx";
import { fmt } from "@/modules/agent/struktur/local_widgets/dashboard_format.ts";

/** A member's rupiah figure. */
export function moneyChip(label: string, value: number): ReactElement {
  return chip(label, `Rp ${fmt(value)}`);
}
