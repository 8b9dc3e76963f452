/*
 * Shows the menu of income documents as two tiles, one for the statement and one for the
 * mutations. A tap on a tile pushes its screen over the menu. The tiles are built once when the
 * module loads, but a screen is rendered only through the function handed to the navigator.
 */
import type { ReactNode } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { IncomePage } from "@/modules/agent/income/local_widgets/income_page.tsx";
import { IncomeMutasi } from "@/modules/agent/income/views/income_mutasi.tsx";
import { IncomeStatement } from "@/modules/agent/income/views/income_statement.tsx";
import { MenuTileList } from "@/widgets/vantro/menu_tile_list.tsx";

/** Pushed as a page over the menu, so that it shares the menu's controller. */
const push = (render: () => ReactNode, label: string) => {
  // The tiles do not wait for the push, so its failure is caught and logged here.
  Nav.pushPage(render, label).catch((error: unknown) => logger.error(`Opening ${label} failed`, error));
};

const TILES = [
  {
    key: "incomestatement",
    title: "Income Statement",
    description: "Fasilitas untuk melihat Income Statement",
    onView: () => push(() => <IncomeStatement />, "income-statement"),
  },
  {
    key: "mutasistatement",
    title: "Mutasi Statement",
    description: "Fasilitas untuk melihat Mutasi Statement",
    onView: () => push(() => <IncomeMutasi />, "income-mutasi"),
  },
] as const;

/** The income documents. */
export function IncomeMenubar() {
  return (
    <IncomePage title="Income Statement">
      <MenuTileList tiles={TILES} />
    </IncomePage>
  );
}
