import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { CANDIDATE_LEVEL } from "@/data/providers/access_level.ts";

/** One dashboard tile. */
export interface MenuItem {
  icon: string;
  label: string;
  onTap: () => void;
}

/** What the dashboard's tiles need of the home controller. */
export interface TileActions {
  readonly isAajiActive: boolean;
  readonly isAasiActive: boolean;
  isDialogStruktur(): Promise<void>;
  nomorpolisOnCheck(): Promise<void>;
}

type TileAction = { route: string } | ((actions: TileActions) => Promise<void>);

const ICONS = "assets/vantro_images/iconhome/";

const openStruktur = (actions: TileActions): Promise<void> =>
  actions.isAajiActive || actions.isAasiActive
    ? Nav.toNamed("/struktur").then(() => undefined)
    : actions.isDialogStruktur();

/** The tiles in the dashboard's order: label, picture, action. */
const TILES: readonly (readonly [label: string, picture: string, action: TileAction])[] = [
  ["Marketing Kit", "marketing_Kit(bulet).svg", { route: "/markit" }],
  ["Daftar", "daftar(bulet).svg", { route: "/daftar" }],
  ["Struktur", "struktur(bulet).svg", openStruktur],
  ["Portofolio", "portofolio(bulet).svg", { route: "/portofolio" }],
  ["Income Statement", "bonus(bulet).svg", { route: "/incomestat" }],
  ["ePolis", "ePolis(bulet).svg", (actions) => actions.nomorpolisOnCheck()],
  ["Pembinaan", "pembinaan(bulet).svg", { route: "/pembinaan" }],
  ["Layanan", "layanan(bulet).svg", { route: "/layanan" }],
];

/** The tiles of an agent without an AAJI status. */
const WITHOUT_AAJI_STATUS: readonly string[] = ["Portofolio", "ePolis", "Pembinaan", "Layanan"];

/** The AAJI status is there: not null, not blank, and not the text "null" in any case. */
export function hasAajiStatus(statusAaji: string | null): boolean {
  return statusAaji !== null && statusAaji.trim() !== "" && statusAaji.toLowerCase() !== "null";
}

/** The labels of the tiles shown, in order, by access level and AAJI status. */
export function tileLabelsFor(akses: number, statusAaji: string | null): readonly string[] {
  if (akses === CANDIDATE_LEVEL) return [];
  if (hasAajiStatus(statusAaji)) return TILES.map(([label]) => label);
  return WITHOUT_AAJI_STATUS;
}

/** The tiles shown, built anew at each build of the dashboard. */
export function menuItemsFor(akses: number, statusAaji: string | null, actions: TileActions): MenuItem[] {
  const shown = tileLabelsFor(akses, statusAaji);
  return TILES.filter(([label]) => shown.includes(label)).map(([label, picture, action]) => ({
    label,
    icon: `${ICONS}${picture}`,
    onTap: () => {
      const done = typeof action === "function" ? action(actions) : Nav.toNamed(action.route);
      done.catch((error: unknown) => logger.error(`The ${label} tile failed`, error));
    },
  }));
}
