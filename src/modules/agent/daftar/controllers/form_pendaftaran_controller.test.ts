/*
 * Runs the registration form controller against a small in-memory portal and checks what a start
 * kit, the user's typing and the region choices do to its state. The fetch mock passes each
 * request to the portal function, where a test's own route is asked before the standard replies.
 * Tests that need a filled form open it through the navigator's arguments and wait for loading to
 * end; the others construct the controller and call its methods directly. Stored login data, the
 * extra route and the mocks are set afresh before each test, and the clock and spies are restored
 * after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const BASE = "http://portal.test/api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * "WANITA" is in capitals on purpose: turning a code into a label ignores capitals, while looking
 * up a picked label does not. Both behaviours are tested with this entry.
 */
const MASTERS = [
  { TIPE: "RELIGION", SCODE: "1", SDESC: "Islam" },
  { TIPE: "GENDER", SCODE: "1", SDESC: "Laki-laki" },
  { TIPE: "GENDER", SCODE: "2", SDESC: "WANITA" },
  { TIPE: "REFTYPE", SCODE: "A9", SDESC: "Kartu Tanda Penduduk" },
];
/**
 * One entry per level, keyed by the request's querytype. The reply does not depend on the parent
 * code, so tests check the codes sent by reading the requests. The blanks around the postcode show
 * that it gets trimmed.
 */
const REGIONS: Record<string, unknown[]> = {
  province: [{ CODE: "31", DESCRIPTION: "DKI JAKARTA" }],
  city: [{ CODE: "3171", DESCRIPTION: "JAKARTA SELATAN" }],
  district: [{ CODE: "317101", DESCRIPTION: "TEBET" }],
  subdistrict: [{ CODE: "3171011001", DESCRIPTION: "MANGGARAI", POSTCODE: " 12850 " }],
};

/**
 * Returning undefined hands the request on to the standard replies.
 */
type Route = (path: string, query: URLSearchParams) => [number, unknown] | undefined;
let extraRoute: Route = () => undefined;

/** A small portal: masters, banks and one region tree, plus what a test adds. */
function portal(path: string, query: URLSearchParams): [number, unknown] {
  // Asked first, so a test can replace a standard reply as well as add a new path.
  const special = extraRoute(path, query);
  if (special) return special;
  if (path === "/User/master") return [200, MASTERS];
  if (path === "/User/getmaster") return [200, [{ SCODE: "014", SDESC: "BANK BCA" }]];
  if (path === "/user/GetRegions") return [200, REGIONS[query.get("querytype") ?? ""] ?? []];
  return [404, {}];
}

/**
 * Gives the query strings sent to one path, in order of sending. The path is compared with its
 * capitals, so "/User" and "/user" are different.
 */
function requests(path: string): string[] {
  return fetchMock.mock.calls
    .map(([url]) => url.slice(BASE.length))
    .filter((url) => url.split("?")[0] === path)
    .map((url) => url.split("?")[1] ?? "");
}

function base64(json: unknown): string {
  // Encodes to UTF-8 bytes first, because btoa throws on characters above 0xFF.
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(json))));
}

function record(fields: Record<string, unknown>): ModelDaftar {
  // The fields are spread last, so a test can override the defaults, for example with Status null.
  return ModelDaftar.fromJson({ IdStaterkit: "SK01", Status: 2, PINLogin: "PIN1", ...fields });
}

/** A controller opened on `kit` whose loading has ended. */
async function opened(kit: ModelDaftar | null): Promise<FormPendaftaranController> {
  // The controller takes its record from the navigator's arguments, so the spy must be in place
  // before onInit runs.
  vi.spyOn(Nav, "arguments", "get").mockReturnValue(
    kit === null ? undefined : { staterkitData: kit, viewOnly: true },
  );
  const controller = new FormPendaftaranController();
  controller.onInit();
  // The loading promise covers the whole chain of requests; reading state earlier would catch it
  // half filled.
  await controller.loading;
  return controller;
}

const text = (controller: FormPendaftaranController, name: string) => String(controller.form.value(name));

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "FormPendaftaranTest",
    VITE_API_WS_VANTRO: BASE,
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url) => {
    // Everything before the question mark chooses the reply; the rest is parsed as the query.
    const [path = "", raw = ""] = url.slice(BASE.length).split("?");
    const [status, body] = portal(path, new URLSearchParams(raw));
    return new Response(JSON.stringify(body), { status });
  });
  // Without this reset, one test's route would answer the next test's requests.
  extraRoute = () => undefined;
  vi.mocked(showSnackBar).mockClear();
  await StorageManager.deleteAll();
  // These entries have to follow the wipe above. The user name and name serve as referral
  // fallbacks, and the agent code with the name forms the agent label.
  await StorageManager.saveData("tokenvantro", "tok");
  await StorageManager.saveData("username", "1000001");
  await StorageManager.saveData("name", "Budi Santoso");
  await StorageManager.saveData("kodeagen", "AG01");
});

afterEach(() => {
  // Some groups fake the clock or the timers; leaving them faked would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("filling from a start kit", () => {
  // Months count from 0 in the Date constructor, so 6 is July.
  const birth = new Date(1990, 6, 15);
  // The last row's day-first text fits none of the accepted forms, so the date comes from
  // POLISTGLLAHIR instead: 2 January 1985.
  it.each([
    ["1990/07/15 00:00:00", {}, birth],
    ["1990/07/15", {}, birth],
    ["1990-07-15", {}, birth],
    ["15-07-1990", { POLISTGLLAHIR: "1985/01/02" }, new Date(1985, 0, 2)],
  ])("TGLLAHIR %j gives the local date", async (value, extra, expected) => {
    const controller = await opened(record({ LEGACY: JSON.stringify({ TGLLAHIR: value, ...extra }) }));
    expect(controller.tanggalLahir?.getTime()).toBe(expected.getTime());
  });

  it("reads the payload's empty date as 1 January of the year 1", async () => {
    const controller = await opened(record({ DataDraft: base64({ TGLLAHIR: "0001/01/01 00:00:00" }) }));
    // Checked part by part, because new Date(1, 0, 1) would mean 1901 and could not serve as the
    // expected value.
    const date = controller.tanggalLahir;
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([1, 0, 1, 0]);
  });

  // Capitals do not matter, but the word must be one of the accepted ones: "yes" is not, so the
  // box stays empty.
  it.each([
    ["Y", true],
    ["1", true],
    ["true", true],
    ["TRUE", true],
    ["yes", false],
  ])("SETUJU %j ticks the terms: %s", async (value, ticked) => {
    const controller = await opened(record({ DataDraft: base64({ SETUJU: value }) }));
    expect(controller.isSyaratKetentuanChecked).toBe(ticked);
  });

  // JK is read as a word and POLISJK_CODE as a master code. So JK "1" shows "Perempuan" although
  // the master with code 1 says "Laki-laki", and "L", which is not a known word, is shown
  // unchanged.
  it.each([
    [{ JK: "1" }, "Perempuan"],
    [{ JK: "L" }, "L"],
    [{ JK: "pria" }, "Laki-Laki"],
    // A code known to the masters wins over the draft's word, with the form's own label.
    [{ JK: "L", POLISJK_CODE: "2" }, "Perempuan"],
  ])("the gender of %j shows as %j", async (draft, shown) => {
    const controller = await opened(record({ DataDraft: base64(draft) }));
    expect(controller.jenisKelamin).toBe(shown);
  });

  // In the first row HUBUNGAN_INT is present with 0, so the 3 beside it is not used and no label
  // is found. The second row shows that the number may arrive as text.
  it.each([
    [{ HUBUNGAN_INT: 0, HUBUNGAN_CALONPOLIS_INT: 3 }, 0, ""],
    [{ HUBUNGAN_CALONPOLIS_INT: "3" }, 3, "Ibu"],
    // The label matches its choice; the code is the choice's preferred one (no master holds "01").
    [{ HUBUNGAN: "anak " }, 1, "anak"],
  ])("the relationship of %j gives %i (%j)", async (draft, number, label) => {
    const controller = await opened(record({ DataDraft: base64(draft) }));
    expect([controller.hubunganInt, controller.hubungan]).toEqual([number, label]);
  });

  it("puts an identity card known only as the holder's into both identity slots", async () => {
    const controller = await opened(
      record({ DataDraft: base64({ BINARY_KTP_POLIS_URL: " staterkit/SK01/ktp.jpg.THUMB " }) }),
    );
    const ktp = controller.uploads.get("ktp");
    // The file name loses the blanks and the thumbnail ending, while the server path loses just
    // the blanks. The content stays empty until the picture is fetched.
    expect(ktp).toMatchObject({
      fileName: "ktp.jpg",
      base64: "",
      serverPath: "staterkit/SK01/ktp.jpg.THUMB",
    });
    expect(controller.uploads.get("ktpPolis")?.serverPath).toBe("staterkit/SK01/ktp.jpg.THUMB");
  });

  it("takes a plain-JSON draft under LEGACY for the fields only: no draft map, no date, no referral", async () => {
    const controller = await opened(
      record({
        NamaBooking: "Calon A",
        LEGACY: JSON.stringify({ NAMA: "Sari", NOHP: "0812", JUMLAHTANGGUNG: "" }),
      }),
    );
    // The fields below are filled from LEGACY, yet the draft map stays empty, so whatever depends
    // on that map, such as the submission date and the referral, stays empty too.
    expect(controller.draftData).toEqual({});
    expect(controller.tglPengajuan).toBeNull();
    expect([text(controller, "kodeReferensi"), text(controller, "namaReferensi")]).toEqual(["", ""]);
    expect([text(controller, "namaLengkap"), text(controller, "noHp")]).toEqual(["Sari", "0812"]);
    // The holder copied the booking name before the draft's name came.
    expect(text(controller, "namaRekening")).toBe("Calon A");
    // An empty count of dependants in the draft is shown as "0".
    expect(text(controller, "jumlahTanggungan")).toBe("0");
  });

  it("fills the header, the stored agent, the referral fallbacks and keeps what came before a non-text key", async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const controller = await opened(
      record({
        NoVA: "8808",
        DataDraft: base64({
          TEMPATLAHIR: "Bandung",
          ALAMAT: "Jl. A",
          NOHP: 812,
          AHLIWARIS: "Ibu",
          SETUJU: "Y",
        }),
      }),
    );
    expect([controller.idStaterkit, controller.noVa, text(controller, "kodeAkses")]).toEqual([
      "SK01",
      "8808",
      "PIN1",
    ]);
    // The stored agent code also fills the agent's name; the person's name appears in the label
    // alone.
    expect([controller.kodeAgen, controller.namaAgen, controller.agentLabel]).toEqual([
      "AG01",
      "AG01",
      "AG01 - Budi Santoso",
    ]);
    // The draft names no referral, so the logged-in user's id and name are used.
    expect([text(controller, "kodeReferensi"), text(controller, "namaReferensi")]).toEqual([
      "1000001",
      "Budi Santoso",
    ]);
    // "NOHP" holds a number: the first pass ends there, before the keys only it reads.
    expect([
      text(controller, "tempatLahir"),
      text(controller, "alamat"),
      text(controller, "ahliWaris"),
    ]).toEqual(["Bandung", "Jl. A", ""]);
    // SETUJU is "Y" but comes after the break, so the terms stay unticked. The phone number still
    // arrives as "812", filled in outside the pass that ended.
    expect([controller.isSyaratKetentuanChecked, text(controller, "noHp")]).toEqual([false, "812"]);
    // The error thrown for a wrong kind extends TypeError, which is why this matcher accepts it.
    expect(logged.mock.calls).toEqual([["The draft's first pass ended early", expect.any(TypeError)]]);
    logged.mockRestore();
  });

  it("loads the draft's regions with its codes as stored, then the hydration's with the dots gone", async () => {
    const controller = await opened(
      record({
        DataDraft: base64({
          ALAMAT_PROPINSI_CODE: "31.",
          ALAMAT_KABUPATEN_CODE: "3171.",
          ALAMAT_KECAMATAN_CODE: "317101",
          ALAMAT_KELURAHAN_CODE: "3171011001",
        }),
      }),
    );
    // Cuts the token out of each URL, so the list shows just the paths and the region codes.
    const order = fetchMock.mock.calls.map(([url]) => url.slice(BASE.length).replace(/[?&]?Token=[^&]*/, ""));
    // The full order matters here. The draft's three region requests come between masters and
    // banks and send "31." and "3171." with their dots; the later round begins with the provinces
    // and sends "31" and "3171". A district request carries the city's code under provincecode.
    expect(order).toEqual([
      "/User/master",
      "/user/GetRegions?querytype=city&provincecode=31.",
      "/user/GetRegions?querytype=district&provincecode=3171.",
      "/user/GetRegions?querytype=subdistrict&citycode=3171.&districtcode=317101",
      "/User/getmaster?kode=MASTERBANK",
      "/user/GetRegions?querytype=province",
      "/user/GetRegions?querytype=city&provincecode=31",
      "/user/GetRegions?querytype=district&provincecode=3171",
      "/user/GetRegions?querytype=subdistrict&citycode=3171&districtcode=317101",
    ]);
    expect([controller.provinsi, controller.kabupaten, controller.kecamatan, controller.kelurahan]).toEqual([
      "DKI JAKARTA",
      "JAKARTA SELATAN",
      "TEBET",
      "MANGGARAI",
    ]);
    // Hydration cleans the code for its comparison and requests, but the stored code keeps its
    // dot.
    expect([controller.provinsiCode, controller.kodePos]).toEqual(["31.", "12850"]);
  });
});

describe("modes", () => {
  // Builds a draft with a referral code and a submission date; a row adds the leader code it
  // needs.
  const draft = (codes: Record<string, string>, date: string) =>
    base64({ KODEREFERENSI: "1000002", ...codes, TGLPENGAJUAN: date });
  // Read as the pair read-only, tree-only. For status 3, a submission up to the 18th stays
  // tree-only until the 8th of the next month at 00:00:00 inclusive: 18 June ends on 8 July. From
  // the 19th on it gains a month, so 19 June is still open on 7 August and 20 December is closed
  // just after 8 February begins. The status 5 and 9 rows stay tree-only years after submission.
  it.each([
    ["status 2", { Status: 2 }, "2025-07-01T12:00:00", [false, false]],
    ["status 4", { Status: 4 }, "2025-07-01T12:00:00", [false, false]],
    [
      "status 5 with both codes",
      { Status: 5, DataDraft: draft({ KODELEADER: "1000003" }, "2025/06/18 10:00:00") },
      "2030-01-01T00:00:00",
      [true, true],
    ],
    ["status 0", { Status: 0 }, "2025-07-01T12:00:00", [true, false]],
    ["status 6", { Status: 6 }, "2025-07-01T12:00:00", [true, false]],
    ["no status", { Status: null }, "2025-07-01T12:00:00", [true, false]],
    [
      "status 3, the 18th, the last moment",
      { Status: 3, DataDraft: draft({ KODELEADER: "1000003" }, "2025/06/18 10:00:00") },
      "2025-07-08T00:00:00",
      [true, true],
    ],
    [
      "status 3, the 18th, after the limit",
      { Status: 3, DataDraft: draft({ KODELEADER: "1000003" }, "2025/06/18 10:00:00") },
      "2025-07-08T00:00:01",
      [true, false],
    ],
    [
      "status 3, the 19th, a month on",
      { Status: 3, DataDraft: draft({ KODELEADER: "1000003" }, "2025/06/19 10:00:00") },
      "2025-08-07T23:59:59",
      [true, true],
    ],
    [
      "status 3, December rolls over",
      { Status: 3, DataDraft: draft({ KODELEADER: "1000003" }, "2025/12/20 10:00:00") },
      "2026-02-08T00:00:01",
      [true, false],
    ],
    [
      "status 9 without a leader",
      { Status: 9, DataDraft: draft({ KODELEADER: " " }, "2020/01/01 10:00:00") },
      "2025-07-01T12:00:00",
      [true, true],
    ],
  ] as const)("%s: read-only and tree-only are %j", async (_name, fields, now, expected) => {
    // Just Date is faked; the timers stay real, so that loading can go on by itself.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The row's time has no zone and is therefore local, like the draft's own slash dates.
    vi.setSystemTime(new Date(now));
    const controller = await opened(record(fields));
    expect([controller.isReadOnly, controller.isTreeOnly]).toEqual(expected);
    // Loading must have ended in every mode, read-only or not.
    expect(controller.isLoading).toBe(false);
  });

  it("opens empty and editable without a record, and its loading ends", async () => {
    const controller = await opened(null);
    expect([
      controller.staterkitData,
      controller.isReadOnly,
      controller.isTreeOnly,
      controller.isLoading,
    ]).toEqual([null, false, false, false]);
    // The two tabs exist even when there is no record to show.
    expect(controller.tabController?.length).toBe(2);
  });

  it("goes on to the end when the masters fail, keeping the preferred relationship codes", async () => {
    // The body is not what a list reply looks like and the status is 500, yet the later steps
    // still have to run.
    extraRoute = (path) => (path === "/User/master" ? [500, "<html>"] : undefined);
    const controller = await opened(record({ DataDraft: base64({ HUBUNGAN: "anak " }) }));
    expect(controller.masters).toEqual([]);
    // These are the codes used when no master supplies one. "04" and "05" each occur twice, so a
    // code alone cannot tell those options apart; the number can.
    expect(controller.hubunganOptions.map((option) => option.code)).toEqual([
      "",
      "01",
      "16",
      "17",
      "03",
      "02",
      "05",
      "04",
      "04",
      "05",
      "00",
      "12",
    ]);
    // The draft's "anak " still finds its option by label, and gets number 1 and the preferred
    // code "01".
    expect([controller.hubunganCode, controller.hubunganInt, controller.isLoading]).toEqual(["01", 1, false]);
  });
});

describe("hydration", () => {
  it("takes a relationship's code from its master label and the number first", () => {
    const controller = new FormPendaftaranController();
    // The type is in small letters and the label has blanks around it; both still match, so option
    // 1 takes code "3" from this master.
    controller.masters = [
      new ModelMaster("relationph", "3", " anak ", null),
      new ModelMaster("RELATIONPH", "9", "Kakak", null),
    ];
    controller._initHubunganOptions();
    const byNumber = Object.fromEntries(controller.hubunganOptions.map((o) => [o.number, o.code]));
    // Option 8 has no master with its label and keeps its preferred "04", although the similar
    // "Kakak" gives option 7 the code "9".
    expect([byNumber[1], byNumber[7], byNumber[8]]).toEqual(["3", "9", "04"]);
    // Number and code disagree here: 8 is "Kakak Kandung", while "3" belongs to option 1. The
    // number wins and the code is rewritten to "04".
    controller.hubunganInt = 8;
    controller.hubunganCode = "3";
    controller._hydrateSelectedHubunganFromState();
    expect([controller.hubungan, controller.hubunganCode]).toEqual(["Kakak Kandung", "04"]);
  });

  it("matches a province code ending in a dot and leaves an unknown code's label alone", async () => {
    const controller = new FormPendaftaranController();
    // Set by hand, so the province list needs no request and the check at the end sees the city
    // request alone.
    controller.provinces = [{ code: "31", name: "DKI JAKARTA", POSTCODE: null }];
    controller.provinsiCode = " 31. ";
    // No masters are loaded, so code "99" finds nothing and the draft's label must survive.
    controller.agamaCode = "99";
    controller.agama = "Dari Draft";
    controller._hydrateMastersFromCodes();
    await controller._hydrateRegionsFromCodes();
    expect([controller.provinsi, controller.provinsiCode, controller.agama]).toEqual([
      "DKI JAKARTA",
      " 31. ",
      "Dari Draft",
    ]);
    // The code is sent without its blanks and dot. With no city code stored, the levels below are
    // not requested.
    expect(requests("/user/GetRegions")).toEqual(["querytype=city&provincecode=31"]);
  });
});

describe("lookups", () => {
  // Runs after the outer setup, so the storage writes there still use real timers.
  beforeEach(() => {
    // The store's database schedules with setImmediate, which stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  function typing(
    controller: FormPendaftaranController,
    field: "kodeReferensi" | "kodeLeader",
    value: string,
  ) {
    // Goes through the form as typing does, so the controller's own reaction to the change starts
    // the lookup.
    controller.form.setValue(field, value);
  }

  it("sends one lookup 500 ms after the third character; two characters empty the name at once", async () => {
    extraRoute = (path) =>
      path === "/User/Valid" ? [200, { Status: true, Result: { Nama: "Sari" } }] : undefined;
    const controller = new FormPendaftaranController();
    // Too short for a lookup; the next value has the three characters needed and starts the wait.
    typing(controller, "kodeReferensi", "10");
    typing(controller, "kodeReferensi", "100");
    // One millisecond before the wait ends, nothing may have been sent yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.isLookingUpReferensi).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isLookingUpReferensi).toBe(true);
    // The reply passes through real asynchronous steps, such as reading the stored token, so
    // moving the fake timers is not enough.
    await vi.waitFor(() => expect(text(controller, "namaReferensi")).toBe("Sari"));
    expect(requests("/User/Valid")).toEqual(["Token=tok&UserId=100"]);
    // Back to two characters: the name is emptied without waiting, and the second that follows
    // brings no further request.
    typing(controller, "kodeReferensi", "10");
    expect(text(controller, "namaReferensi")).toBe("");
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests("/User/Valid")).toHaveLength(1);
  });

  // NamaAgen is read before Nama, hence "A". An empty Result is a valid reply without a name and
  // shows "", whereas a Result that is not a map counts as not found, as does a server error.
  it.each([
    ["Status false", [200, { Status: false, Result: null }], "Id tidak ditemukan"],
    ["both name keys", [200, { Status: true, Result: { Nama: "B", NamaAgen: "A" } }], "A"],
    ["an empty Result", [200, { Status: true, Result: {} }], ""],
    ["a Result that is no map", [200, { Status: true, Result: "x" }], "Id tidak ditemukan"],
    ["a server error", [500, { Message: "boom" }], "Id tidak ditemukan"],
  ] as const)("%s shows %j", async (_name, reply, shown) => {
    extraRoute = (path) => (path === "/User/Valid" ? [reply[0], reply[1]] : undefined);
    const controller = new FormPendaftaranController();
    // The blanks around the code must not reach the request, which is checked below.
    typing(controller, "kodeLeader", " 1000002 ");
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(controller.isLookingUpLeader).toBe(false));
    expect(text(controller, "namaLeader")).toBe(shown);
    expect(requests("/User/Valid")).toEqual(["Token=tok&UserId=1000002"]);
  });

  it("counts no reply in 60 s as none", async () => {
    let answer: (response: Response) => void = () => {};
    // The reply is held open, so nothing but the time limit can end this lookup.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = new FormPendaftaranController();
    typing(controller, "kodeReferensi", "1000002");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.isLookingUpReferensi).toBe(true);
    // The limit counts from the sending of the request, after the 500 ms wait has passed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([text(controller, "namaReferensi"), controller.isLookingUpReferensi]).toEqual([
      "Id tidak ditemukan",
      false,
    ]);
    answer(new Response(JSON.stringify({ Status: true, Result: { NamaAgen: "Late" } })));
    await vi.advanceTimersByTimeAsync(0);
    // The timed-out lookup is over: its reply is not awaited any more.
    expect(text(controller, "namaReferensi")).toBe("Id tidak ditemukan");
  });

  it("lets a reply in flight write its name after the code was shortened", async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {};
    const controller = new FormPendaftaranController();
    // Stubbing the provider instead of fetch lets the test alone decide when the reply arrives.
    vi.spyOn(controller.provider, "getNamaNasabah").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    typing(controller, "kodeReferensi", "1000002");
    await vi.advanceTimersByTimeAsync(500);
    typing(controller, "kodeReferensi", "10");
    expect(text(controller, "namaReferensi")).toBe("");
    answer({ Status: true, Result: { NamaAgen: "Late" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(text(controller, "namaReferensi")).toBe("Late");
  });

  it("cancels a pending lookup on close", async () => {
    const controller = new FormPendaftaranController();
    controller.initPage();
    typing(controller, "kodeReferensi", "1000002");
    // Closes within the 500 ms wait, while the lookup is still just a timer.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests("/User/Valid")).toEqual([]);
    // After closing, the form refuses new values and says so by returning false.
    expect(controller.form.setValue("kodeReferensi", "x")).toBe(false);
    expect(controller.namaReferensiController.disposed).toBe(false);
  });
});

describe("region cascade and choices", () => {
  it("a new province empties the levels below before asking for its cities", async () => {
    const controller = new FormPendaftaranController();
    // Fills the levels below the province, including the postcode and one loaded list, so that the
    // emptying has something to remove.
    Object.assign(controller, {
      kabupaten: "K",
      kabupatenCode: "1",
      kecamatan: "C",
      kecamatanCode: "2",
      kelurahan: "L",
      kelurahanCode: "3",
      kodePos: "12850",
      districts: [{ code: "2", name: "C", POSTCODE: null }],
    });
    extraRoute = (path, query) => {
      if (path === "/user/GetRegions" && query.get("querytype") === "city") {
        // Checked at the moment the city request is made, which proves the order; a check after
        // the call could not tell whether the emptying came first.
        expect([
          controller.kabupaten,
          controller.kecamatanCode,
          controller.kodePos,
          controller.districts,
        ]).toEqual(["", "", "", []]);
      }
      return undefined;
    };
    // A picked code is cleaned before it is stored, so " 31. " becomes "31" in the state as well
    // as in the request.
    await controller.onProvinceChanged(" 31. ", "DKI JAKARTA");
    expect(requests("/user/GetRegions")).toEqual(["querytype=city&provincecode=31"]);
    expect([controller.provinsiCode, controller.cities.map((c) => c.name)]).toEqual([
      "31",
      ["JAKARTA SELATAN"],
    ]);
    await controller.onCityChanged("3171", "JAKARTA SELATAN");
    await controller.onDistrictChanged("317101.", "TEBET");
    // Skips the city request already checked. The subdistrict request needs two codes, the city's
    // and the district's, with the trailing dot of "317101." removed.
    expect(requests("/user/GetRegions").slice(1)).toEqual([
      "querytype=district&provincecode=3171",
      "querytype=subdistrict&citycode=3171&districtcode=317101",
    ]);
    controller.onSubdistrictChanged("3171011001", "MANGGARAI", " 12850 ");
    expect([controller.kelurahanCode, controller.kodePos]).toEqual(["3171011001", "12850"]);
    // A subdistrict without a postcode leaves the previous one standing.
    controller.onSubdistrictChanged("3171011002", "X", null);
    expect(controller.kodePos).toBe("12850");
    // An empty code is ignored as a whole, so the label that comes with it is not stored either.
    await controller.onCityChanged("", "ignored");
    expect(controller.kabupaten).toBe("JAKARTA SELATAN");
  });

  // Each handler loads the level below the one picked, so the notice names that lower level.
  it.each([
    ["Kota", "onProvinceChanged", "city"],
    ["Kecamatan", "onCityChanged", "district"],
    ["Kelurahan", "onDistrictChanged", "subdistrict"],
  ] as const)("a list of %s that cannot be read shows the red top notice", async (level, handler, logged) => {
    // The entry has a code but no description, so the reply arrives with status 200 and fails
    // while being read.
    extraRoute = (path) => (path === "/user/GetRegions" ? [200, [{ CODE: "1" }]] : undefined);
    const controller = new FormPendaftaranController();
    const error = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    await controller[handler]("1", "x");
    expect(error.mock.calls).toEqual([[`Loading the ${logged} list failed`, expect.any(TypeError)]]);
    error.mockRestore();
    expect(showSnackBar).toHaveBeenCalledWith("Error", `Gagal memuat data ${level}`, {
      color: "red",
      position: "top",
    });
    // The loading marks must be cleared after a failure too, or the lists would seem to load for
    // ever.
    expect([
      controller.isLoadingCities,
      controller.isLoadingDistricts,
      controller.isLoadingSubdistricts,
    ]).toEqual([false, false, false]);
  });

  it("keeps each choice's label and code in step", async () => {
    // Opened without a record, yet the masters and banks are loaded, and the lookups below depend
    // on them.
    const controller = await opened(null);
    controller.onChangedHubungan("Kakak Kandung");
    expect([controller.hubunganCode, controller.hubunganInt]).toEqual(["04", 8]);
    // No option has this label: the text stays, and the code and number of the earlier choice are
    // cleared.
    controller.onChangedHubungan("Sepupu");
    expect([controller.hubungan, controller.hubunganCode, controller.hubunganInt]).toEqual(["Sepupu", "", 0]);
    // "Perempuan" is looked up as the masters' exact "Wanita": the capitals of "WANITA" do not match.
    controller.onChangedJenisKelamin("Perempuan");
    expect([controller.jenisKelamin, controller.jenisKelaminCode]).toEqual(["Perempuan", ""]);
    // A new array is assigned because the list is observed by reference, and this entry has the
    // exact spelling "Wanita".
    controller.masters = [...controller.masters, new ModelMaster("GENDER", "3", "Wanita", null)];
    controller.onChangedJenisKelamin("Perempuan");
    expect(controller.jenisKelaminCode).toBe("3");
    controller.onChangedBank("BANK BCA");
    expect(controller.bankCode).toBe("014");
    controller.onChangedBank(null);
    expect([controller.bank, controller.bankCode]).toEqual(["", ""]);
    controller.onChangedIdentitas("Kartu Tanda Penduduk");
    expect(controller.identitasCode).toBe("A9");
    // A blank choice clears label and code but still counts as the user's own decision.
    controller.onChangedAgama(" ");
    expect([controller.agama, controller.agamaCode, controller.agamaTouched]).toEqual(["", "", true]);
    controller.onChangedAgama("Islam ");
    expect([controller.agama, controller.agamaCode]).toEqual(["Islam", "1"]);
    // The type is given in small letters and still finds the three "GENDER" entries, in the order
    // of the masters.
    expect(controller.labelsByType("gender")).toEqual(["Laki-laki", "WANITA", "Wanita"]);
    expect(controller.bankLabels()).toEqual(["BANK BCA"]);
  });

  it("orders the religions by the fixed list, once each, unknown ones last", () => {
    const controller = new FormPendaftaranController();
    // "islam " is trimmed and comes first, and the second "Hindu" is dropped. "Kristen" is not in
    // the fixed list, so it goes behind "Lainnya", the list's last entry.
    expect(controller.sortedReligionItems(["Hindu", "islam ", "Lainnya", "Kristen", "Hindu"])).toEqual([
      "islam",
      "Hindu",
      "Lainnya",
      "Kristen",
    ]);
  });

  it("drops trailing dots and blanks from codes", () => {
    const controller = new FormPendaftaranController();
    // Dots inside a code stay: "31.71. " loses its blank and then its last dot. A code of just a
    // dot ends up empty, and several trailing dots go together.
    expect(["31.71. ", ".", " 32 ", "3.2..."].map((code) => controller.sanitizeCode(code))).toEqual([
      "31.71",
      "",
      "32",
      "3.2",
    ]);
  });
});
