/*
 * Drives the identity controller through its public methods while the provider's replies, the
 * navigator and the snack bar are replaced, so no result depends on a server or a screen. A fresh
 * controller is built per test, after the fake timers are installed, because its debounce must run
 * on the fake clock. The checks look at which provider calls were made, what was shown and whether
 * the busy flag was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { IdNasabahController } from "@/modules/agent/daftar/controllers/id_nasabah_controller.ts";

vi.mock("@/core/utils/app_config.ts", () => ({
  AppConfig: { getInstance: () => ({ apiwsvantro: "http://portal.test/api" }) },
}));
vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showSnackBar).mockClear();
  vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the identity check", () => {
  it("looks up only a trimmed id of 3 characters that stood still for 500 ms, reading Nama", async () => {
    const controller = new IdNasabahController();
    // NamaAgen is tried first but is null here, so the name has to come from Nama.
    const lookup = vi
      .spyOn(controller.provider, "getNamaNasabah")
      .mockResolvedValue({ Status: true, Result: { Nama: "Rina", NamaAgen: null } });
    controller.setIdText(" AB ");
    await vi.advanceTimersByTimeAsync(600);
    expect(lookup).not.toHaveBeenCalled();
    controller.setIdText(" ABC");
    await vi.advanceTimersByTimeAsync(300);
    // Typing again after 300 ms restarts the wait: " ABC" is never looked up, and " ABCD " is due
    // a full 500 ms from here.
    controller.setIdText(" ABCD ");
    await vi.advanceTimersByTimeAsync(499);
    expect(lookup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lookup).toHaveBeenCalledExactlyOnceWith("ABCD");
    expect(controller.namaNasabah).toBe("Rina");
    controller.onClose();
  });

  // A count of "-1" ends silently without an order, while "x" and "" are no integers, count as 0
  // and let it go on. The numeric STATUS 1 is not the text "1", so it ends in the orange notice.
  it.each([
    ["-1", null, []],
    [
      "5",
      { STATUS: "1", KDAKSES: 77 },
      ["SPAJ Tambahan", "Pemesan SPAJ Tambahan baru berhasil, kode akses : 77", "green"],
    ],
    ["x", { STATUS: 1, MESSAGE: "Kuota habis" }, ["SPAJ Tambahan", "Kuota habis", "orange"]],
    ["", { STATUS: "0" }, ["SPAJ Tambahan", "Error tidak diketahui", "orange"]],
  ] as const)("a count of %j and the reply %j", async (count, reply, shown) => {
    const controller = new IdNasabahController();
    vi.spyOn(controller.provider, "getJumlahSPAJTambahan").mockResolvedValue(count);
    const placeOrder = vi.spyOn(controller.provider, "requestSPAJTambahanBaru").mockResolvedValue(reply);
    controller.setIdText(" NSB001 ");
    await controller.validateIdNasabah();
    expect(placeOrder).toHaveBeenCalledTimes(count === "-1" ? 0 : 1);
    const calls = vi
      .mocked(showSnackBar)
      .mock.calls.map(([title, text, options]) => [title, text, options?.color]);
    expect(calls).toEqual(shown.length === 0 ? [] : [shown]);
    expect(Nav.toNamed).toHaveBeenCalledTimes(reply?.STATUS === "1" ? 1 : 0);
    expect(controller.isSubmitting).toBe(false);
    controller.onClose();
  });

  it("places one order for two quick presses", async () => {
    const controller = new IdNasabahController();
    vi.spyOn(controller.provider, "getJumlahSPAJTambahan").mockResolvedValue("0");
    const placeOrder = vi
      .spyOn(controller.provider, "requestSPAJTambahanBaru")
      .mockResolvedValue({ STATUS: "1" });
    controller.setIdText("NSB001");
    // The first call sets isSubmitting before its first await, so the second one already finds it
    // set and returns.
    await Promise.all([controller.validateIdNasabah(), controller.validateIdNasabah()]);
    expect(placeOrder).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});
