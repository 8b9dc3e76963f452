/*
 * Exercises the top-up form from typed amount to finished submission, through a real controller
 * and its form state. The formatter cases fix what an amount looks like on screen, the check cases
 * fix which filled forms are refused, and the submission cases fix the exact object built for the
 * portal. Configuration is initialised once, while stored data is wiped and the member name saved
 * again before each test, because building a submission reads that name.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { PolicyData } from "@/data/models/vantro/policy_data.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { _CurrencyInputFormatter } from "./currency_input_formatter.ts";
import { EpolisController } from "./epolis_controller.ts";

// Vitest hoists this call above the imports, so modules that import the dialog receive the stub,
// which resolves at once and never runs a callback.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => undefined) }));

/**
 * Built through the model's own parsing, with a numeric fkpoldet, so the submission cases also
 * show 44 leaving as the text "44".
 */
const policy = (nationcode: string) =>
  PolicyData.fromJson(parseStrictJson(JSON.stringify({ nationcode, fkpoldet: 44, fkuserclient: "C9" })));

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "EpolisTopupFormTest",
  });
});

beforeEach(async () => {
  await StorageManager.deleteAll();
  await TypedStore.save(StoreKeys.username, "1000001");
});

describe("the amount formatter", () => {
  // The incoming caret is fixed at 1, so an expected caret at the end of the text can only come
  // from the formatter.
  const format = (typed: string) =>
    new _CurrencyInputFormatter().formatEditUpdate({ text: "", caret: 0 }, { text: typed, caret: 1 });

  it.each([
    ["1500000", "1.500.000"],
    ["005", "5"],
    ["1.500.0000", "15.000.000"],
    ["Rp 12a3", "123"],
    ["", ""],
    ["abc", ""],
    ["0", "0"],
    ["1234567890123456789", "123.456.789.012.345"],
  ])("%j shows %j with the caret at its end", (typed, shown) => {
    expect(format(typed)).toEqual({ text: shown, caret: shown.length });
  });
});

describe("the form's checks", () => {
  // Starts from a form that passes every check and applies one change, so a refusal has a single
  // cause. The amount carries its grouping dots, as the form stores it.
  const filled = (change: (controller: EpolisController) => void) => {
    const controller = new EpolisController();
    const form = controller.topupForm;
    controller.selectedNomorPolis = "P001";
    form.selectedTranstype = "Top Up Tunggal";
    form.sumberDana = "Gaji";
    form.jumlahDana = "1.500.000";
    change(controller);
    return form.submitRefusal();
  };

  it.each([
    ["everything filled", () => {}, null],
    ["no policy", (c: EpolisController) => (c.selectedNomorPolis = ""), "Form tidak boleh kosong!"],
    ["no type", (c: EpolisController) => (c.topupForm.selectedTranstype = ""), "Form tidak boleh kosong!"],
    ["no fund source", (c: EpolisController) => (c.topupForm.sumberDana = ""), "Form tidak boleh kosong!"],
    [
      "Lainnya without its text",
      (c: EpolisController) => (c.topupForm.sumberDana = "Lainnya"),
      "Form tidak boleh kosong!",
    ],
    [
      "Lainnya with its text",
      (c: EpolisController) => {
        c.topupForm.sumberDana = "Lainnya";
        c.topupForm.sumberDanaLainnya = "Warisan";
      },
      null,
    ],
    ["no amount", (c: EpolisController) => (c.topupForm.jumlahDana = ""), "Form tidak boleh kosong!"],
    [
      "499.999",
      (c: EpolisController) => (c.topupForm.jumlahDana = "499.999"),
      "Jumlah tidak boleh kurang dari Rp 500.000",
    ],
    ["500.000", (c: EpolisController) => (c.topupForm.jumlahDana = "500.000"), null],
    ["2.000.000", (c: EpolisController) => (c.topupForm.jumlahDana = "2.000.000"), null],
    [
      "2.000.001",
      (c: EpolisController) => (c.topupForm.jumlahDana = "2.000.001"),
      "Jumlah tidak boleh lebih dari Rp 2.000.000",
    ],
  ])("%s: %j", (_case, change, refusal) => {
    // Both limits are inclusive: 499.999 reads as 499999 and is refused, 500.000 and 2.000.000
    // pass, and 2.000.001 is refused. An empty amount gets the empty-form message, because that
    // check comes before the limits.
    expect(filled(change)).toBe(refusal);
  });
});

describe("the submission", () => {
  // The first entry has an empty reason, the second lacks both TIN and remark: the missing TIN
  // must travel as null, the missing remark as an empty string.
  const countries = [
    { country: "Singapura", tin: "S123", alasan: "", remark: "kantor" },
    { country: "Jepang", alasan: "Wajib pajak belum memiliki TIN" },
  ];

  // Rows are expected only for WNA combined with "Tidak". The same two countries are added in
  // every case, so an empty result proves the condition and not an empty list.
  it.each([
    ["WNI", "Tidak", []],
    ["WNA", "Ya", []],
    [
      "WNA",
      "Tidak",
      [
        {
          sclientid: "S123",
          slifeno: "L1",
          stype: "CRS",
          snote1: "Singapura",
          snote2: "",
          sdescription: "kantor",
        },
        {
          sclientid: null,
          slifeno: "L1",
          stype: "CRS",
          snote1: "Jepang",
          snote2: "Wajib pajak belum memiliki TIN",
          sdescription: "",
        },
      ],
    ],
  ])("a %s answering %j sends the CRS rows %j", async (nationcode, answer, crs) => {
    const controller = new EpolisController();
    const form = controller.topupForm;
    controller.selectedNomorPolis = "P002";
    form.policyData = policy(nationcode);
    form.selectedTranstype = "Top Up Tunggal";
    form.sumberDana = "Gaji";
    // Text left over from an earlier "Lainnya" choice; with "Gaji" chosen it must not be sent,
    // hence the null stopuppricenote below.
    form.sumberDanaLainnya = "tersisa";
    form.jumlahDana = "1.500.000";
    form.wajibPajakIndonesia = answer;
    for (const entry of countries) form.addNegaraPajak(entry);
    expect(await form.buildSubmission()).toEqual({
      stranstype: "U14-Top Up Tunggal",
      lfkpoldet: "44",
      lfkuserclient: "C9",
      spolno: "P002",
      ssourcetopup: "Gaji",
      stopuppricenote: null,
      ffundamtravizo: "1500000",
      ffundamtzentara: null,
      fprecamt1topupzentara: null,
      fprecamt2topupzentara: null,
      fprecamt3topupzentara: null,
      sformtype: "U1",
      crs,
      memberid: "1000001",
    });
  });

  it("Lainnya sends its text; a second submission while one runs sends nothing", async () => {
    const controller = new EpolisController();
    const form = controller.topupForm;
    form.sumberDana = "Lainnya";
    form.sumberDanaLainnya = "Warisan";
    expect((await form.buildSubmission()).stopuppricenote).toBe("Warisan");
    // Holds a do-nothing function until the mocked provider is called and hands over its resolver.
    let finish: (outcome: string) => void = () => {};
    const send = vi
      .spyOn(controller.provider, "createTopup")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = form.createTopup();
    // The submission is built asynchronously before the provider is called. Finishing earlier
    // would hit the placeholder and leave the first call pending forever.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The busy flag is set before the first await, so this call returns null without reaching the
    // provider.
    expect(await form.createTopup()).toBeNull();
    finish("Sukses");
    expect(await first).toBe("Sukses");
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("Hapus removes exactly that entry, also beside an equal one", () => {
    const form = new EpolisController().topupForm;
    for (const country of ["A", "B", "A"]) form.addNegaraPajak({ country });
    // Index 2 is the second "A". Removal by value would leave B, A or only B, so the expected A, B
    // shows that position decides.
    form.removeNegaraPajak(2);
    expect(form.listNegaraPajak).toEqual([{ country: "A" }, { country: "B" }]);
  });
});
