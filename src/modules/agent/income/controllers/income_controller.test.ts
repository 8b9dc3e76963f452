/*
 * Tests the income controller's three document requests, from the chosen months to what the user
 * gets: an opened PDF, a snack bar or an alert. Spies replace the provider's requests and the PDF
 * opener wherever a test gets that far. The snack bar and the alert mock are shared by all tests
 * and so are reset before each one, while the controllers are built fresh.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { yearChoices } from "@/core/utils/year_choices.ts";
import type { ModelBinary } from "@/data/models/vantro/model_binary.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { IncomeController } from "./income_controller.ts";
import { incomeFileName, mutasiFileName, periodText } from "./income_periods.ts";

// The controller's own import gets this mock too. It resolves at once, so code awaiting the alert
// goes straight on.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => undefined) }));

beforeAll(async () => {
  // An empty sink keeps the failures provoked below out of the test output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_VANTRO: "http://portal.test/api" });
});

beforeEach(() => {
  snackBars.current = null;
  vi.mocked(showAlertDialog).mockClear();
});

const doc = (status: number, data: string | null, message: string | null = null): ModelBinary => ({
  status,
  data,
  message,
});

type Operation = "fetchIncomeStatement" | "fetchBuktiPotong" | "fetchMutasi";
/**
 * Maps each controller operation to the provider method it must call, so one table of cases can
 * drive all three.
 */
const REQUESTS = {
  fetchIncomeStatement: "getDataIncome",
  fetchBuktiPotong: "getDataBuktiPotong",
  fetchMutasi: "getDataMutasi",
} as const;

/**
 * Fills in every choice, so whichever operation is run passes its own checks. The single-month
 * operations then work with month 02 of 2024, and fetchMutasi with 202403 to 202401, a start after
 * its end.
 */
function controllerAnswering(operation: Operation, reply: ModelBinary[] | Error) {
  const controller = new IncomeController();
  controller.set("selectedBulan", "Februari");
  controller.set("periodeAwal", "Maret");
  controller.set("periodeAkhir", "Januari");
  controller.setTahun(2024);
  const request = vi.spyOn(controller.provider, REQUESTS[operation]);
  // An Error makes the request reject; an array, even an empty one, is the answer it resolves to.
  if (reply instanceof Error) request.mockRejectedValue(reply);
  else request.mockResolvedValue(reply);
  const open = vi.spyOn(controller, "openPdfFromBase64").mockResolvedValue();
  return { controller, request, open };
}

/**
 * Gives two undefined values when no snack bar came up, which is what the fetchMutasi case without
 * months expects.
 */
const shown = () => [snackBars.current?.title, snackBars.current?.message];

describe("the three documents' outcomes", () => {
  // Success is status 0 for the first two operations but 1 for fetchMutasi. Its second document,
  // with status 9 and no data, shows that only the first one counts.
  it.each([
    ["fetchIncomeStatement", [doc(0, "JVBE")], "income_202402.pdf"],
    ["fetchBuktiPotong", [doc(0, "JVBE")], "income_202402.pdf"],
    ["fetchMutasi", [doc(1, "JVBE"), doc(9, null)], "income_202403202401.pdf"],
  ] as const)("%s opens the first document on its own success", async (operation, reply, fileName) => {
    const { controller, open } = controllerAnswering(operation, [...reply]);
    await controller[operation]();
    expect(open).toHaveBeenCalledWith("JVBE", fileName);
    expect(controller.isFetching).toBe(false);
  });

  // A refused status wins even when data is present, and shows the document's message. A success
  // status without data has its own text, an empty answer is titled "Info" instead of "Gagal", and
  // a rejected request shows a general server message, not "boom".
  it.each([
    ["fetchIncomeStatement", [doc(1, "JVBE", "Belum ada")], ["Gagal", "Belum ada"]],
    ["fetchBuktiPotong", [doc(0, null)], ["Gagal", "Tidak ada file PDF ditemukan"]],
    ["fetchMutasi", [doc(0, "JVBE", "Salah")], ["Gagal", "Salah"]],
    ["fetchMutasi", [], ["Info", "Tidak ada data ditemukan"]],
    [
      "fetchIncomeStatement",
      new Error("boom"),
      ["Error", "Terjadi kesalahan: Terjadi kesalahan ketika melakukan komunikasi dengan Server"],
    ],
  ] as const)("%s tells %j", async (operation, reply, snack) => {
    const { controller, open } = controllerAnswering(operation, reply instanceof Error ? reply : [...reply]);
    await controller[operation]();
    expect(shown()).toEqual(snack);
    expect(open).not.toHaveBeenCalled();
    // The busy flag has to drop after refusals and rejections as well, not only after a success.
    expect(controller.isFetching).toBe(false);
  });

  // The empty answers do not matter here, only the arguments: strings, with February as "02" and
  // the periods passed on without being swapped.
  it("sends the month and period texts as chosen, a start after the end too", async () => {
    const income = controllerAnswering("fetchIncomeStatement", []);
    await income.controller.fetchIncomeStatement();
    expect(income.request).toHaveBeenCalledWith("02", "2024");
    const mutasi = controllerAnswering("fetchMutasi", []);
    await mutasi.controller.fetchMutasi();
    expect(mutasi.request).toHaveBeenCalledWith("202403", "202401");
  });

  // Each operation asks in its own way: fetchIncomeStatement with a snack bar and an alert,
  // fetchBuktiPotong with a snack bar only, fetchMutasi with an alert only.
  it.each([
    ["fetchIncomeStatement", ["Error", "Pilih bulan terlebih dahulu"], "Silakan pilih bulan terlebih dahulu"],
    ["fetchBuktiPotong", ["Perhatian", "Bulan wajib diisi"], null],
    ["fetchMutasi", [undefined, undefined], "Silakan pilih periode awal & akhir"],
  ] as const)("%s without its months asks for them and sends nothing", async (operation, snack, dialog) => {
    // Nothing is set on this controller, so the month check has to stop the operation before it
    // reaches the provider.
    const controller = new IncomeController();
    const request = vi.spyOn(controller.provider, REQUESTS[operation]);
    await controller[operation]();
    expect(shown()).toEqual(snack);
    if (dialog === null) expect(showAlertDialog).not.toHaveBeenCalled();
    else expect(showAlertDialog).toHaveBeenCalledWith("OK", dialog, "Perhatian");
    expect(request).not.toHaveBeenCalled();
  });
});

describe("periods and file names", () => {
  it("writes the year first and the month with two digits", () => {
    expect(periodText(2024, "Desember")).toBe("202412");
    expect(incomeFileName(2025, "Januari")).toBe("income_202501.pdf");
    // The two periods, 202501 and 202503, are joined without a separator.
    expect(mutasiFileName(2025, "Januari", "Maret")).toBe("income_202501202503.pdf");
  });

  it("offers ten years back to nine ahead", () => {
    // Date counts months from 0, so this is 1 January 2026. From 2026 - 10 = 2016 to 2026 + 9 =
    // 2035, both ends included, makes 20 years.
    const years = yearChoices(new Date(2026, 0, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([20, 2016, 2035]);
  });
});
