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

/** What a tile does in place of opening its route; it may open it, once its check passes. */
type TileAction = (actions: TileActions) => Promise<void>;

const ICONS = "assets/vantro_images/iconhome/";

const openStruktur = (actions: TileActions): Promise<void> =>
  actions.isAajiActive || actions.isAasiActive
    ? Nav.toNamed("/struktur").then(() => undefined)
    : actions.isDialogStruktur();

/** The tiles in the dashboard's order: label, picture, the route it leads to, what it does instead. */
const TILES: readonly (readonly [label: string, picture: string, route: string, action?: TileAction])[] = [
  ["Marketing Kit", "marketing_Kit(bulet).svg", "/markit"],
  ["Daftar", "daftar(bulet).svg", "/daftar"],
  ["Struktur", "struktur(bulet).svg", "/struktur", openStruktur],
  ["Portofolio", "portofolio(bulet).svg", "/portofolio"],
  ["Income Statement", "bonus(bulet).svg", "/incomestat"],
  ["ePolis", "ePolis(bulet).svg", "/epolis", (actions) => actions.nomorpolisOnCheck()],
  ["Pembinaan", "pembinaan(bulet).svg", "/pembinaan"],
  ["Layanan", "layanan(bulet).svg", "/layanan"],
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

/** The routes the tiles shown lead to, in the dashboard's order. */
export function tileRoutesFor(akses: number, statusAaji: string | null): readonly string[] {
  const shown = tileLabelsFor(akses, statusAaji);
  return TILES.filter(([label]) => shown.includes(label)).map(([, , route]) => route);
}

/** The tiles shown, built anew at each build of the dashboard. */
export function menuItemsFor(akses: number, statusAaji: string | null, actions: TileActions): MenuItem[] {
  const shown = tileLabelsFor(akses, statusAaji);
  return TILES.filter(([label]) => shown.includes(label)).map(([label, picture, route, action]) => ({
    label,
    icon: `${ICONS}${picture}`,
    onTap: () => {
      const done = action ? action(actions) : Nav.toNamed(route);
      done.catch((error: unknown) => logger.error(`The ${label} tile failed`, error));
    },
  }));
}
