import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { setAgentSessionEndedAlert } from "@/core/session/agent_session_end.ts";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ProfileData } from "@/data/models/agent/profile_data.ts";
import { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";
import { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import { LayananController } from "./layanan_controller.ts";

/**
 * Also configured as the image base below, so a draft address that starts with it is cut to its
 * relative path.
 */
const IMG = "https://portal.test/";

/**
 * Keyed by the type getRegions is asked for. The names match those of the draft, so each level
 * yields the code the next request needs.
 */
const REGIONS: Record<string, { CODE: string; DESCRIPTION: string }[]> = {
  province: [
    { CODE: "31", DESCRIPTION: "DKI JAKARTA" },
    { CODE: "32", DESCRIPTION: "JAWA BARAT" },
  ],
  city: [{ CODE: "3273", DESCRIPTION: "KOTA BANDUNG" }],
  district: [{ CODE: "327301", DESCRIPTION: "SUKASARI" }],
  subdistrict: [{ CODE: "3273011001", DESCRIPTION: "GEGERKALONG" }],
};

/**
 * Stray spaces and lower case are deliberate input: the region, gender and education are expected
 * to match or show in clean upper case, the religion only trimmed.
 */
const DRAFT = DataDraftRefAAJI.fromJson({
  ID: "5",
  No_KTP: "3273",
  Alamat: "Jl. Draft",
  HP: "0811",
  Email: "draft@x.id",
  Jenis_Kelamin: " pria ",
  Pendidikan_Terakhir: "s1 ",
  Agama: " Islam ",
  Kantor_PYM: "BANDUNG",
  BANK: "014",
  Status_Daftar: 88,
  PROVINSI: " jawa barat  ",
  KOTAKAB: "KOTA BANDUNG",
  KECAMATAN: "SUKASARI",
  KELURAHAN: "GEGERKALONG",
  KODEPOS: "40153",
  Foto_URL: `${IMG}uploads\\x.jpg`,
  KTP_URL: "https://img.example/uploads\\k.jpg",
});

/**
 * The address and the identity number differ from the draft's, so an assertion can tell which
 * source a field was filled from.
 */
const PROFILE = new ProfileData("Jl. Profil", "p@x.id", "0812", "3171", "1985-03-07T00:00:00");

/** A portal stand-in that writes down each call, in the order they are made. */
function fakeProvider(overrides: Partial<Record<keyof DataDraftRefAAJIProvider, unknown>> = {}) {
  const calls: string[] = [];
  const provider = new DataDraftRefAAJIProvider();
  // A call without arguments is logged by its bare name, one with arguments as name plus JSON. An
  // expected "banks" therefore also states that nothing was passed.
  const record =
    <T>(name: string, result: () => T) =>
    async (...args: unknown[]) => {
      calls.push(args.length === 0 ? name : `${name} ${JSON.stringify(args)}`);
      return result();
    };
  // Own properties hide the class's methods, and the overrides are spread last, so they replace
  // the defaults of the same name.
  Object.assign(provider, {
    fetchData: record("draft", () => null),
    fetchOfficeCity: record("office cities", () => ["JAKARTA", "BANDUNG"]),
    fetchDataProfile: record("profile", () => PROFILE),
    // Logs the codes as JSON, so the key order counts in the expected text; a call without codes
    // reads "province {}".
    getRegions: async (type: string, codes: object = {}) => {
      calls.push(`${type} ${JSON.stringify(codes)}`);
      return REGIONS[type] ?? [];
    },
    getProfileDiri: record("profile map", () => ({ NAMA: "Budi", STATUS: "1" })),
    getMasterBank: record("banks", () => [new ModelMaster("MASTERBANK", "014", "BCA", null)]),
    getKotaUjian: record("exam cities", () => ["JAKARTA"]),
    ...overrides,
  });
  // Takes the place of the real provider in the container, so it has to be registered before the
  // controller under test asks for anything.
  Get.put(DataDraftRefAAJIProvider, provider);
  return calls;
}

/**
 * Values keep their type: the access level is stored once as the text "1" and once as the number
 * 1.
 */
async function store(values: Record<string, string | number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await StorageManager.saveData(key, value);
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "LayananBootstrapTest",
    VITE_VANTRO_IMG: IMG,
  });
});

// The three session values reappear in the profile map under other names: userID, TGLJOINS and
// KODEAGENT.
beforeEach(async () => {
  await StorageManager.deleteAll();
  await store({ username: "1000001", tgljoin: "7 Mei 2019", kodeagen: "A001" });
  snackBars.current = null;
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The requests of the last step for a full agent. Level 1 leaves out the provinces and the profile
 * map.
 */
const STEP_5_AGENT = ["province {}", "profile map", "banks", "exam cities"];

describe("the start-up", () => {
  // Only level 1, as text or number, shortens the list; an empty or unreadable level is treated
  // like 0. With a draft, the four region levels are loaded one after another before the office
  // cities, each using a code found by the one before.
  it.each([
    ["no draft, a full agent", null, 0, ["draft", "office cities", "profile", ...STEP_5_AGENT]],
    ["no draft, the text 1", null, "1", ["draft", "office cities", "profile", "banks", "exam cities"]],
    ["no draft, the number 1", null, 1, ["draft", "office cities", "profile", "banks", "exam cities"]],
    ["no draft, an empty level", null, "", ["draft", "office cities", "profile", ...STEP_5_AGENT]],
    ["no draft, a level x", null, "x", ["draft", "office cities", "profile", ...STEP_5_AGENT]],
    [
      "a draft",
      DRAFT,
      0,
      [
        "draft",
        "province {}",
        'city {"provinceCode":"32"}',
        'district {"provinceCode":"3273"}',
        'subdistrict {"cityCode":"3273","districtCode":"327301"}',
        "office cities",
        "profile",
        ...STEP_5_AGENT,
      ],
    ],
  ] as const)("%s asks in this order", async (_case, draft, aksesuser, expected) => {
    await store({ aksesuser });
    // The override names `calls` before the assignment is complete, which works because it runs
    // only later, in bootstrap. It logs the bare name whatever arguments it gets.
    const calls = fakeProvider({
      fetchData: async () => {
        calls.push("draft");
        return draft;
      },
    });
    const controller = new LayananController();
    await controller.bootstrap();
    // Cuts four entries off both lists and compares the rest in order: the first seven of eleven
    // with a draft, the first three of seven for a full agent without one, and just the draft
    // request for level 1.
    expect(calls.slice(0, -STEP_5_AGENT.length)).toEqual(expected.slice(0, -STEP_5_AGENT.length));
    // The five loads of the last step run together: which asks first is not fixed.
    expect(new Set(calls)).toEqual(new Set(expected));
    // The set hides repeats, and with a draft "province {}" is asked twice: eleven calls, ten
    // different entries. The length catches a missing or extra one.
    expect(calls).toHaveLength(expected.length);
    expect(controller.isLoading).toBe(false);
  });

  it("without a draft: status 0, the profile's values, nothing chosen for the exam", async () => {
    fakeProvider();
    const controller = new LayananController();
    await controller.bootstrap();
    expect(controller.dataDraft).toBeNull();
    expect(controller.statusDaftar).toBe(0);
    expect([controller.kotaUjian, controller.lokasiUjian, controller.tanggalUjian]).toEqual([
      "PILIH",
      "PILIH",
      "PILIH",
    ]);
    expect(controller.alamatController.value).toBe("Jl. Profil");
    // With no draft to name one, the first office city of the reply is chosen.
    expect(controller.selectedOfficeCity).toBe("JAKARTA");
    expect(controller.userId).toBe("1000001");
    // The portal's two entries and the three stored session values end up in one map.
    expect(controller.dataUser).toEqual({
      NAMA: "Budi",
      STATUS: "1",
      userID: "1000001",
      TGLJOINS: "7 Mei 2019",
      KODEAGENT: "A001",
    });
    expect(controller.listKotaUjian).toEqual(["JAKARTA"]);
  });

  it("with a draft: its values, its documents, its region codes; the profile wins where both have one", async () => {
    const calls = fakeProvider({
      fetchData: async () => {
        calls.push("draft");
        return DRAFT;
      },
    });
    const controller = new LayananController();
    await controller.bootstrap();
    expect(controller.statusDaftar).toBe(88);
    // Both sources hold a number; the profile's 3171 replaces the draft's 3273.
    expect(controller.noKtpController.value).toBe("3171");
    // The draft's 40153 is gone as well: a fresh region load empties the postal code.
    expect(controller.kodePosController.value).toBe("");
    expect([controller.jenisKelamin, controller.pendidikanTerakhir, controller.agama]).toEqual([
      "PRIA",
      "S1",
      "Islam",
    ]);
    // The draft's city holds although the reply lists JAKARTA first.
    expect(controller.selectedOfficeCity).toBe("BANDUNG");
    // The path keeps its backslash for the portal; only the display address is rewritten.
    expect(controller.documents.pasFoto).toMatchObject({
      path: "uploads\\x.jpg",
      url: `${IMG}uploads/x.jpg`,
    });
    // An address on another host does not contain the base, so its path stays the full address.
    expect(controller.documents.ktp).toMatchObject({
      path: "https://img.example/uploads\\k.jpg",
      url: "https://img.example/uploads/k.jpg",
    });
    expect(controller.documents.spk).toMatchObject({ path: "", url: "" });
    expect(controller.provinceCode).toBe("32");
    // The fresh province load of the last step clears what the draft restored below the province.
    expect([controller.selectedCity, controller.cityCode, controller.cities]).toEqual(["", "", []]);
    // The banks come after the draft was copied: its bank shows once the draft is read again.
    expect(controller.selectedBank).toBe("");
    // Now that the banks are loaded, the draft's code 014 can be turned into the name BCA.
    controller.setFromDraft(DRAFT);
    expect(controller.selectedBank).toBe("BCA");
  });

  // Bootstrap itself still resolves. Afterwards the status changes only through the explicit
  // initStatus call, and the form is not validated for it.
  it("a failed lookup of the last step leaves the watchers off", async () => {
    const form = new FormState();
    const validate = vi.spyOn(form, "validate");
    fakeProvider({
      getKotaUjian: async () => {
        throw new Error("down");
      },
    });
    const controller = new LayananController();
    controller.formKey.current = form;
    await controller.bootstrap();
    runInAction(() => {
      controller.dataDraft = DataDraftRefAAJI.fromJson({ Status_Daftar: 4 });
    });
    controller.initStatus();
    expect(controller.statusDaftar).toBe(4);
    expect(validate).not.toHaveBeenCalled();
  });

  it("with every lookup in place, a new draft sets the status and a new status validates the form", async () => {
    const form = new FormState();
    const validate = vi.spyOn(form, "validate");
    fakeProvider();
    const controller = new LayananController();
    controller.formKey.current = form;
    await controller.bootstrap();
    // Drops the calls made during the start-up, so the count below belongs to the status change
    // alone.
    validate.mockClear();
    runInAction(() => {
      controller.dataDraft = DataDraftRefAAJI.fromJson({ Status_Daftar: 3 });
    });
    // No initStatus call is needed here: assigning the draft is enough once the watchers run.
    expect(controller.statusDaftar).toBe(3);
    expect(validate).toHaveBeenCalledTimes(1);
  });
});

describe("failures of the start-up", () => {
  // The sentence follows the cause inside the error where there is one, not the message around it.
  // The refused request has no cause and gets the general sentence.
  it.each([
    [
      "the draft, no reply in time",
      {
        fetchData: new Error("Error fetchData: No reply within 60000 ms", {
          cause: new TimeoutException(60_000),
        }),
      },
      "Koneksi waktu habis",
    ],
    [
      "the office cities, refused",
      { fetchOfficeCity: new Error("Gagal ambil kota ujian") },
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
    [
      "the profile, not JSON",
      {
        fetchDataProfile: new Error("Error fetchData: The reply is not JSON", {
          cause: new UnreadableReplyException("The reply is not JSON"),
        }),
      },
      "Masalah koneksi dan proses data tidak dapat dilakukan",
    ],
  ])("%s: a snack bar with its sentence, the state as it was", async (_case, failing, sentence) => {
    // Turns each error into an async method that rejects with it, the way a real request would
    // fail.
    const overrides = Object.fromEntries(
      Object.entries(failing).map(([name, error]) => [
        name,
        async () => {
          throw error;
        },
      ]),
    );
    fakeProvider(overrides);
    const controller = new LayananController();
    const fetched = vi.spyOn(controller, "setFromDraft");
    await controller.bootstrap();
    expect([snackBars.current?.title, snackBars.current?.message]).toEqual(["Error", sentence]);
    expect(fetched).not.toHaveBeenCalled();
    expect(controller.dataDraft).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  // The name is looked up before the provider is used, so the call log stays empty.
  it('no user name: "User ID tidak ditemukan" and no draft request', async () => {
    await StorageManager.deleteData("username");
    const calls = fakeProvider();
    const controller = new LayananController();
    await controller.fetchDataDraft();
    expect(snackBars.current?.message).toBe("User ID tidak ditemukan");
    expect(calls).toEqual([]);
  });

  it("a profile map taken over shows the session-ended alert once and keeps the profile", async () => {
    // Never settles, so the first alert still counts as open when the second call finds the
    // session ended.
    const alert = vi.fn(() => new Promise<void>(() => {}));
    setAgentSessionEndedAlert(alert);
    // A null reply stands for the session having been taken over; the profile map is left as it
    // was.
    fakeProvider({ getProfileDiri: async () => null });
    const controller = new LayananController();
    await controller.getDatadiri();
    await controller.getDatadiri();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(controller.dataUser).toEqual({});
    // The alert handler is module state that restoring mocks does not touch, so it is taken out by
    // hand.
    setAgentSessionEndedAlert(null);
  });
});

describe("lookups of the form", () => {
  // Names match regardless of case and surrounding spaces; an unknown, empty or absent name gives
  // empty text, not an error.
  it.each([
    [" jawa barat  ", "32"],
    ["DKI JAKARTA", "31"],
    ["BANTEN", ""],
    ["", ""],
    [null, ""],
  ])("province %j has the code %j", (name, code) => {
    fakeProvider();
    const controller = new LayananController();
    controller.provinces = REGIONS.province ?? [];
    expect(controller.getProvinceCode(name)).toBe(code);
  });

  // Each row names the lists below the loaded level. All four loads empty the postal code, but
  // loading the subdistricts keeps the chosen one.
  it.each([
    ["loadProvinces", (c: LayananController) => c.loadProvinces(), ["cities", "districts", "subdistricts"]],
    ["loadCities", (c: LayananController) => c.loadCities("32"), ["districts", "subdistricts"]],
    ["loadDistricts", (c: LayananController) => c.loadDistricts("3273"), ["subdistricts"]],
    ["loadSubdistricts", (c: LayananController) => c.loadSubdistricts("3273", "327301"), []],
  ] as const)(
    "a fresh %s clears what hangs on it; a restoring one clears nothing",
    async (_case, load, cleared) => {
      fakeProvider();
      // Builds a new controller on each call, so the fresh load leaves no trace on the one used
      // for restoring.
      const filled = () => {
        const controller = new LayananController();
        controller.cities = REGIONS.city ?? [];
        controller.districts = REGIONS.district ?? [];
        controller.subdistricts = REGIONS.subdistrict ?? [];
        controller.selectedCity = "KOTA BANDUNG";
        controller.selectedSubdistrict = "GEGERKALONG";
        controller.kodePosController.value = "40153";
        return controller;
      };
      const controller = filled();
      await load(controller);
      for (const list of ["cities", "districts", "subdistricts"] as const) {
        if (cleared.includes(list as never)) expect(controller[list], list).toEqual([]);
      }
      expect(controller.kodePosController.value).toBe("");
      expect(controller.selectedSubdistrict).toBe(
        cleared.includes("subdistricts" as never) ? "" : "GEGERKALONG",
      );
      const restoring = filled();
      // Runs loadCities in every row, whichever load the row names. With isInitialLoad the
      // districts and the postal code survive, which a draft being restored depends on.
      await restoring.loadCities("32", { isInitialLoad: true });
      expect([restoring.districts, restoring.kodePosController.value]).toEqual([REGIONS.district, "40153"]);
    },
  );

  it.each([
    ["014", "BCA"],
    ["999", ""],
    ["", ""],
    [null, ""],
  ])("bank code %j shows %j", (code, shown) => {
    fakeProvider();
    const controller = new LayananController();
    controller.banks = [new ModelMaster("MASTERBANK", "014", "BCA", null)];
    // A bank already chosen shows that an unknown, empty or absent code clears the choice and does
    // not merely leave it.
    controller.selectedBank = "x";
    controller.setBankFromApi(code);
    expect(controller.selectedBank).toBe(shown);
  });

  it("an office city the draft names stays chosen when the reply lists others first", async () => {
    fakeProvider({ fetchOfficeCity: async () => ["MEDAN", "BANDUNG"] });
    const controller = new LayananController();
    // Set before the load: MEDAN comes first in the reply and would be the default if nothing were
    // chosen.
    controller.selectedOfficeCity = "BANDUNG";
    await controller.loadOfficeCity();
    expect(controller.selectedOfficeCity).toBe("BANDUNG");
  });
});
