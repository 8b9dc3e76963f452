/*
 * Checks which dashboard tiles appear for an access level and AAJI status, and what a tap on them
 * does. Nav.toNamed is replaced by a spy wherever tiles are tapped, so the tests read routes from
 * its recorded calls and nothing really navigates. The two checked tiles, Struktur and ePolis, go
 * through stubbed actions, which shows whether a tap took the route or the action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { menuItemsFor, type TileActions, tileLabelsFor, tileRoutesFor } from "./home_menu.ts";

const ALL = [
  "Marketing Kit",
  "Daftar",
  "Struktur",
  "Portofolio",
  "Income Statement",
  "ePolis",
  "Pembinaan",
  "Layanan",
];
const WITHOUT_STATUS = ["Portofolio", "ePolis", "Pembinaan", "Layanan"];

// Puts the real Nav.toNamed back, so calls recorded in one test don't count in the next.
afterEach(() => vi.restoreAllMocks());

describe("the dashboard's tiles", () => {
  // Level 1 gets no tiles whatever the status. The text "null" counts as absent in any case, but "
  // null " with spaces counts as a status, because trimming is used only for the blank check.
  it.each([
    [1, "AKTIF", []],
    [1, null, []],
    [0, "AKTIF", ALL],
    [2, "any text", ALL],
    [0, "null", WITHOUT_STATUS],
    [0, "NULL", WITHOUT_STATUS],
    [0, " null ", ALL],
    [0, "   ", WITHOUT_STATUS],
    [0, "", WITHOUT_STATUS],
    [0, null, WITHOUT_STATUS],
  ] as const)("akses %i with status %j", (akses, statusAaji, labels) => {
    expect(tileLabelsFor(akses, statusAaji)).toEqual(labels);
  });

  // The stubs are async because onTap calls catch on the promise an action returns.
  function actions(active: { aaji: boolean; aasi: boolean }): TileActions {
    return {
      isAajiActive: active.aaji,
      isAasiActive: active.aasi,
      isDialogStruktur: vi.fn(async () => undefined),
      nomorpolisOnCheck: vi.fn(async () => undefined),
    };
  }

  it.each([
    [{ aaji: false, aasi: false }, false],
    [{ aaji: false, aasi: true }, true],
    [{ aaji: true, aasi: false }, true],
  ])("Struktur with licences %j opens the tree: %j", (active, opens) => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const tileActions = actions(active);
    menuItemsFor(0, "AKTIF", tileActions)
      .find((item) => item.label === "Struktur")
      ?.onTap();
    expect(toNamed.mock.calls).toEqual(opens ? [["/struktur"]] : []);
    expect(tileActions.isDialogStruktur).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it("each tile has its picture and the routes the table names", () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const items = menuItemsFor(0, "AKTIF", actions({ aaji: true, aasi: true }));
    for (const item of items) item.onTap();
    // Eight taps give seven routes: ePolis calls the stubbed nomorpolisOnCheck, which never
    // navigates.
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual([
      "/markit",
      "/daftar",
      "/struktur",
      "/portofolio",
      "/incomestat",
      "/pembinaan",
      "/layanan",
    ]);
    expect(items[0]?.icon).toBe("assets/vantro_images/iconhome/marketing_Kit(bulet).svg");
  });

  it.each([
    [
      0,
      "AKTIF",
      ["/markit", "/daftar", "/struktur", "/portofolio", "/incomestat", "/epolis", "/pembinaan", "/layanan"],
    ],
    [0, null, ["/portofolio", "/epolis", "/pembinaan", "/layanan"]],
    [1, "AKTIF", []],
  ] as const)(
    "the routes of the tiles shown to akses %i with status %j, checked ones too",
    (akses, status, routes) => {
      // Unlike the tap test, /epolis is listed here, since tileRoutesFor reads the table without
      // running the actions.
      expect(tileRoutesFor(akses, status)).toEqual(routes);
    },
  );
});
