/*
 * Checks the portfolio controller with its provider's requests replaced by spies, so no server is
 * needed. The groups cover the premium history with its paging and totals, the balance kept per
 * policy, and the statement download with its messages. Small helpers build a controller with a
 * prepared reply; each test then calls the controller's methods itself and reads its fields or the
 * current snack bar.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelHistPremi } from "@/data/models/vantro/portofolio/model_hist_premi.ts";
import { ModelPortofolio } from "@/data/models/vantro/portofolio/model_portofolio.ts";
import { ModelPortofolioPremi } from "@/data/models/vantro/portofolio/model_portofolio_premi.ts";
import { HISTORY_PDF, PortofolioController } from "./portofolio_controller.ts";

beforeAll(async () => {
  // An empty sink keeps logged messages out of the test output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "PortofolioControllerTest",
    VITE_API_VANTRO: "http://portal.test/api",
  });
});

beforeEach(async () => {
  // The snack bar, the clock and the storage are shared by all tests. A message left here, or the
  // date faked by the first test, would otherwise reach the next one.
  snackBars.current = null;
  vi.useRealTimers();
  await StorageManager.deleteAll();
});

/**
 * Rows are empty objects because the paging tests depend only on how many there are; the totals
 * are passed through as raw reply fields.
 */
const premi = (rows: number, totals: Record<string, string> = {}) =>
  ModelPortofolioPremi.fromJson({
    ...totals,
    HISTORYPREMI: Array.from({ length: rows }, () => ({})),
  });

/**
 * The spy is set on the controller's own provider instance before any fetch, and is returned so
 * that a test can check the arguments or change the reply.
 */
function withPremi(rows: number, totals: Record<string, string> = {}) {
  const controller = new PortofolioController();
  const request = vi
    .spyOn(controller.portofolioProvider, "getHistPrem")
    .mockResolvedValue(premi(rows, totals));
  return { controller, request };
}

describe("the premium history", () => {
  it("asks for ten years up to today, from 1 March on 29 February", async () => {
    // Only Date is faked, so promises and timers keep running normally. The month counts from 0,
    // which makes this 29 February 2024; 2014 has no such day, and the start moves on to 1 March.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 1, 29, 9) });
    const { controller, request } = withPremi(0);
    await controller.fetchHistory("P001");
    expect(request).toHaveBeenCalledWith("P001", "2014-03-01", "2024-02-29");
  });

  // No rows still make one page, 25 rows round up from 2.5 to 3, 30 fill exactly 3, and 10,000
  // would need 1,000 pages but are held at 999.
  it.each([
    [0, 1],
    [25, 3],
    [30, 3],
    [10_000, 999],
  ])("%d rows give %d pages", async (rows, pages) => {
    const { controller } = withPremi(rows);
    await controller.fetchHistory("P001");
    expect([controller.totalPages, controller.currentPage]).toEqual([pages, 1]);
  });

  it("pages through the rows and stops at both ends", async () => {
    const { controller } = withPremi(25);
    await controller.fetchHistory("P001");
    controller.prevPage();
    expect(controller.currentPage).toBe(1);
    controller.nextPage();
    controller.nextPage();
    // The third call has no effect, since page 3 is already the last.
    controller.nextPage();
    expect(controller.currentPage).toBe(3);
    // Page 3 starts at index 20, which leaves 5 of the 25 rows.
    expect(controller.paginatedHistory).toHaveLength(5);
  });

  it("never shows rows after the last of 999 pages", async () => {
    const { controller } = withPremi(10_000);
    await controller.fetchHistory("P001");
    // This makes 1,199 calls, well over the 998 needed to get from page 1 to page 999.
    for (let page = 1; page < 1_200; page += 1) controller.nextPage();
    expect(controller.currentPage).toBe(999);
    // Page 999 starts at index 9,980 and is a full page of ten.
    expect(controller.paginatedHistory).toHaveLength(10);
  });

  it("writes the totals and counts, and - and 0 without them", async () => {
    // A raw total carries the amount and, in brackets, the number of payments; the controller
    // splits it into two texts.
    const { controller } = withPremi(3, { TOTALPREMIPAY: "Rp 1.500.000 (3)", TOTALOUTSTANDING: "-" });
    expect([controller.totalPembayaran, controller.jumlahPembayaran]).toEqual(["-", "0"]);
    await controller.fetchHistory("P001");
    expect([controller.totalPembayaran, controller.jumlahPembayaran]).toEqual(["Rp 1.500.000", "3"]);
    expect([controller.totalOutstanding, controller.jumlahOutstanding]).toEqual(["-", "0"]);
  });

  it("no record keeps the page counters and shows no rows", async () => {
    const { controller, request } = withPremi(25);
    await controller.fetchHistory("P001");
    controller.nextPage();
    request.mockResolvedValue(null);
    await controller.fetchHistory("P001");
    // A null reply replaces the record but not the counters, so page 2 of 3 stays while the rows
    // are gone.
    expect([controller.portofolioPremi, controller.currentPage, controller.totalPages]).toEqual([null, 2, 3]);
    expect(controller.paginatedHistory).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it("a premium reply whose StatusLogIn is the text false gives none", () => {
    expect(() => ModelPortofolioPremi.fromJson({ StatusLogIn: "false" })).toThrow();
    expect(ModelHistPremi.fromJson({}).jumlah).toBe(0);
  });
});

describe("the balance", () => {
  it("keeps the last balance for its own policy only", async () => {
    const controller = new PortofolioController();
    // The record carries its own policy number, which is what filterByNoPolis compares.
    const record = { ...ModelPortofolio.empty(), noPolis: "P002", flagTandeko: 1 };
    const request = vi.spyOn(controller.portofolioProvider, "getNilaiTunai").mockResolvedValue(record);
    controller.set("periode", "2024-02-29");
    await controller.fetchSaldo("P002");
    expect(request).toHaveBeenCalledWith("2024-02-29", "P002");
    controller.filterByNoPolis("P001");
    // The filter changes only the selection. The fetched record stays in listSaldo, which is why
    // asking for P002 again finds it.
    expect(controller.selectedSaldo).toEqual(ModelPortofolio.empty());
    controller.filterByNoPolis("P002");
    // Identity can be checked here because the field is observed by reference and holds the very
    // object the provider returned.
    expect(controller.selectedSaldo).toBe(record);
    request.mockResolvedValue(null);
    await controller.fetchSaldo("P003");
    // The null reply empties the list but leaves the selection alone, so the P002 record is still
    // shown until the next filter.
    expect([controller.selectedSaldo, controller.listSaldo, controller.isLoadingSaldo]).toEqual([
      record,
      [],
      false,
    ]);
  });
});

describe("the statement download", () => {
  // Fills in every choice the download asks for, so that each test needs to change only what it is
  // about. Opening the PDF is replaced too, which works because downloadData goes through the
  // controller's own method.
  function downloading(
    reply: Awaited<ReturnType<PortofolioController["portofolioProvider"]["downloadHistoryPdf"]>>,
  ) {
    const controller = new PortofolioController();
    const request = vi.spyOn(controller.portofolioProvider, "downloadHistoryPdf").mockResolvedValue(reply);
    const open = vi.spyOn(controller, "openPdfFromBase64").mockResolvedValue();
    controller.set("selectedNomorPolis", "P001");
    controller.set("bulanDari", "Maret");
    controller.set("bulanSampai", "Februari");
    controller.setTahun(2024);
    return { controller, request, open };
  }

  it("asks for the months as chosen and opens the first document", async () => {
    const { controller, request, open } = downloading([{ data: "JVBE", status: 1, message: "OK" }]);
    await controller.downloadData();
    // March to February of the same year is a start after the end, and it is sent as it stands:
    // the first day of March and the last day of February, the 29th in 2024.
    expect(request).toHaveBeenCalledWith("2024-03-01", "P001", "2024-02-29", "");
    expect(open).toHaveBeenCalledWith("JVBE");
    expect(HISTORY_PDF).toBe("history_transaksi.pdf");
  });

  // The cases are an empty list, a document without data whose message is shown, and one with
  // neither data nor message, which gets the fixed text.
  it.each([
    [[], ["Info", "Tidak ada data ditemukan"]],
    [[{ data: null, status: 0, message: "Tidak ada transaksi" }], ["Gagal", "Tidak ada transaksi"]],
    [[{ data: "", status: 1, message: null }], ["Gagal", "Tidak ada file PDF ditemukan"]],
  ])("%j tells %j", async (reply, snack) => {
    const { controller, open } = downloading(reply);
    await controller.downloadData();
    expect([snackBars.current?.title, snackBars.current?.message]).toEqual(snack);
    expect(open).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["selectedNomorPolis", "Silakan pilih nomor polis dulu"],
    ["bulanSampai", "Silakan pilih periode bulan dulu"],
  ] as const)("without %s it asks for it", async (field, message) => {
    const { controller, request } = downloading([]);
    // Clears just the one field after the helper has filled them all, so the message can only come
    // from that field's check.
    controller.set(field, "");
    await controller.downloadData();
    expect([snackBars.current?.title, snackBars.current?.message]).toEqual(["Perhatian", message]);
    expect(request).not.toHaveBeenCalled();
  });
});
