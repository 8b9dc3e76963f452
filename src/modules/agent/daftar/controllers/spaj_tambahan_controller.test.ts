/*
 * These tests drive the real controller and replace only its provider's fetch, so deduplication,
 * filtering, counting and the loading guard run as written. The last cases check the date text on
 * its own.
 */
import { describe, expect, it, vi } from "vitest";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import {
  SPAJTambahanController,
  tanggalText,
} from "@/modules/agent/daftar/controllers/spaj_tambahan_controller.ts";

// Stands in for the app's configuration, so the modules under test get a fixed base address.
vi.mock("@/core/utils/app_config.ts", () => ({
  AppConfig: { getInstance: () => ({ apiwsvantro: "http://portal.test/api" }) },
}));

const order = (id: string, status: number | null, code = `K${id}`, date = "2024-03-01T10:00:00") =>
  ModelDaftar.fromJson({ ID: id, STATUS_SPAJ: status, KDAKSES: code, TGLREQUEST: date });

describe("the additional SPAJ list", () => {
  it("keeps one of exact copies, both statuses of one id, and shows only the filter's statuses", async () => {
    const controller = new SPAJTambahanController();
    vi.spyOn(controller.provider, "getDataSPAJTambahan").mockResolvedValue([
      order("9", 0),
      order("9", 0),
      order("8", 2),
      order("8", 3),
      order("7", 10),
      order("6", null),
    ]);
    await controller.getDaftarSPAJTambahan("100");
    // Six orders go in and three come out: the second "9" is an exact copy, status 10 has no
    // filter entry, and a null status matches no filter. Id "8" stays twice because the status is
    // part of the comparison.
    expect(controller.items.map((item) => [item.idStaterkit, item.status])).toEqual([
      ["9", 0],
      ["8", 2],
      ["8", 3],
    ]);
    expect(controller.dropdownItems.map((item) => item.label)).toEqual([
      "Semua (3)",
      "Stok (1)",
      "Draft (1)",
      "Submit (1)",
      "Pending (0)",
      "Validasi Premi (0)",
      "Approve (0)",
    ]);
    expect([
      controller.getStatusName(10),
      controller.getStatusName(12),
      controller.getStatusName(null),
    ]).toEqual(["Approve (Leader Pending)", "UNKNOWN", "UNKNOWN"]);
  });

  it("starts no second load while one runs, though the choice shows at once", async () => {
    const controller = new SPAJTambahanController();
    let finish: (orders: ModelDaftar[]) => void = () => {};
    const fetchOrders = vi
      .spyOn(controller.provider, "getDataSPAJTambahan")
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = controller.getDaftarSPAJTambahan("100");
    // This await ends only because the guard returns early; a second fetch would wait on the same
    // promise, which is not resolved until `finish` runs below.
    await controller.chooseStatus("4");
    expect(controller.selectedStatus).toBe("4");
    finish([order("5", 0)]);
    await first;
    expect(fetchOrders).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["nothing", null, "-"],
    [
      "the portal's empty date",
      ModelDaftar.fromJson({ TGLREQUEST: "0001-01-01T00:00:00" }).tglStaterKit,
      "-",
    ],
    ["a date", new Date(2024, 2, 3), "03 Maret 2024"],
  ])("writes %s as %s", (_case, date, text) => {
    expect(tanggalText(date)).toBe(text);
  });
});
