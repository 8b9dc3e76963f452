/*
 * Drives LayananController through its public methods and checks what an agent would notice: the
 * page that opens, the message shown, the form errors and the values sent. Portal replies come
 * from spies on the controller's own provider, page openings are recorded in one shared list, and
 * snack bars are read back from their global holder. Storage, the list and the holder outlive a
 * single test, so they are emptied before each one, while every case builds a fresh controller.
 * Later groups replace the upload and the sending as well, so that only the decisions leading up
 * to them run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { HardHttp } from "@/data/providers/vantro/hard_http.ts";
import { AAJI_FORM_FIELDS } from "./aaji_registration_map.ts";
import { LayananController } from "./layanan_controller.ts";

/**
 * Vitest moves vi.mock calls above the imports, so the array the mocks push into is created with
 * vi.hoisted and exists before either factory can run.
 */
const opened = vi.hoisted(() => [] as string[]);
// The controller loads its pages with a dynamic import; replacing the module means an entry leaves
// a name in the list and nothing is rendered.
vi.mock("@/modules/agent/layanan/views/aaji_registration_page.tsx", () => ({
  openAajiRegistrationPage: () => opened.push("AajiRegistrationPage"),
}));
vi.mock("@/modules/agent/layanan/views/sertifikasi_spk.tsx", () => ({
  openSertifikasiSpk: () => opened.push("SertifikasiSPK"),
}));

/**
 * Shared by the cases below and compared by identity with toBe, so the controller has to keep this
 * very object and not a rebuilt one.
 */
const DRAFT = DataDraftRefAAJI.fromJson({ ID: 501, Status_Daftar: 88 });
const PROFILE = { STATUS: "1", NAMA: "Budi" };

// The controller's constructor reads its base address from AppConfig, so the environment must be
// initialised before the first controller is built. The empty sink keeps the log lines of the
// failure cases out of the test output.
beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "LayananControllerTest" });
});

beforeEach(async () => {
  await StorageManager.deleteAll();
  snackBars.current = null;
  // Emptied in place, because the mocked page openers hold a reference to this same array.
  opened.length = 0;
});

// The spies sit on a provider obtained through Get.findOrPut, which several controllers may share;
// without restoring, one case's replies could reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Accepts numbers as well as strings because the access level is tested in both forms. Each write
 * is awaited, so a controller started afterwards finds them all.
 */
async function store(values: Record<string, string | number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await StorageManager.saveData(key, value);
}

/** A controller whose portal answers as given, and the portal calls it made. */
function controllerWith(portal: { draft?: unknown; consent?: unknown; profile?: unknown }) {
  const controller = new LayananController();
  const provider = controller.draftProvider;
  // An Error in the table becomes a rejection and any other value a resolved reply, so failures
  // can be written as plain data. The promise is made only when the spy is called, which keeps an
  // unused rejection from surfacing as unhandled.
  const answer = (reply: unknown) => () =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  // Without an entry the portal answers with no draft, an empty consent record and no profile, so
  // a case states only what it changes.
  const calls = {
    draft: vi.spyOn(provider, "fetchData").mockImplementation(answer(portal.draft ?? null) as never),
    consent: vi.spyOn(provider, "cekSetujuSPK").mockImplementation(answer(portal.consent ?? {}) as never),
    profile: vi.spyOn(provider, "getProfileDiri").mockImplementation(answer(portal.profile ?? null) as never),
  };
  return { controller, calls };
}

/**
 * Reduces the snack bar to a title and message pair, or null when none was shown, so one toEqual
 * covers both situations.
 */
const notice = () =>
  snackBars.current === null ? null : [snackBars.current.title, snackBars.current.message];

describe("the way into the AAJI registration", () => {
  // A candidate is turned away whether the level was stored as a number or as text. The empty
  // draft calls show the stop comes before the portal is asked, and isLoading is false again
  // because the early return still passes through the finally block.
  it.each([
    ["the number 1", 1],
    ["the text 1", "1"],
  ])('"aksesuser" %s: nothing is asked and nothing opens', async (_case, aksesuser) => {
    await store({ aksesuser, username: "1000001" });
    const { controller, calls } = controllerWith({});
    await controller.handleAajiNavigation();
    expect([calls.draft.mock.calls.length, opened, notice(), controller.isLoading]).toEqual([
      0,
      [],
      null,
      false,
    ]);
  });

  // A single space is trimmed to an empty string and therefore counts as no user name. The level
  // "0" gets these cases past the candidate check.
  it.each([
    ["missing", {}],
    ["blank", { username: " " }],
  ])("a user name %s: the snack bar", async (_case, values) => {
    await store({ aksesuser: "0", ...values });
    const { controller, calls } = controllerWith({});
    await controller.handleAajiNavigation();
    expect(calls.draft).not.toHaveBeenCalled();
    expect(notice()).toEqual(["Error", "User ID tidak ditemukan"]);
  });

  // The last two columns are the pages expected and the number of profile requests. Consent counts
  // only as the number 1, so the text "1" leads to the agreement page. A draft with consent needs
  // no profile, hence 0 requests; a missing profile without consent opens nothing and shows no
  // snack bar.
  it.each([
    ["consent with a draft", { draft: DRAFT, consent: { setuju_1: 1 } }, ["AajiRegistrationPage"], 0],
    ["consent without a draft", { consent: { setuju_1: 1 }, profile: PROFILE }, ["AajiRegistrationPage"], 1],
    ['"setuju_1" the text "1"', { consent: { setuju_1: "1" }, profile: PROFILE }, ["SertifikasiSPK"], 1],
    ['"setuju_1" 0', { draft: DRAFT, consent: { setuju_1: 0 }, profile: PROFILE }, ["SertifikasiSPK"], 1],
    ["no consent entry", { consent: {}, profile: PROFILE }, ["SertifikasiSPK"], 1],
    ["no consent, the sign-in taken over", { consent: { setuju_1: 0 }, profile: null }, [], 1],
  ] as const)("%s opens %j", async (_case, portal, pages, profileCalls) => {
    // The join date and agent code stored here come back in dataUser as TGLJOINS and KODEAGENT.
    await store({ aksesuser: "x", username: "1000001", tgljoin: "7 Mei 2019", kodeagen: "AG01" });
    const { controller, calls } = controllerWith(portal);
    await controller.handleAajiNavigation();
    expect(opened).toEqual(pages);
    expect(calls.profile).toHaveBeenCalledTimes(profileCalls);
    expect(calls.draft.mock.calls).toEqual([["1000001"]]);
    expect(notice()).toBeNull();
    expect(controller.isLoading).toBe(false);
    // Some rows have no draft key, so it is looked for before comparing. The row with a draft but
    // consent 0 is left out, since it ends on the agreement page.
    if ("draft" in portal && pages[0] === "AajiRegistrationPage") expect(controller.dataDraft).toBe(DRAFT);
    // Where a profile arrived, dataUser must be exactly that profile plus the three values taken
    // from storage.
    if (profileCalls === 1 && portal.profile !== null)
      expect(controller.dataUser).toEqual({
        ...PROFILE,
        userID: "1000001",
        TGLJOINS: "7 Mei 2019",
        KODEAGENT: "AG01",
      });
  });

  // The first three rows reject, the draft's error carrying its real reason in `cause`. The last
  // row does not reject: a null profile after consent has a message of its own, unlike a null
  // profile without consent, which stays silent.
  it.each([
    [
      "the draft",
      {
        draft: new Error("Error fetchData: Gagal mengambil data (500)", {
          cause: new Error("Gagal mengambil data (500)"),
        }),
      },
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
    ["the consent", { consent: new HardHttp(500) }, "Kesalahan pada server"],
    [
      "the profile after consent",
      { consent: { setuju_1: 1 }, profile: new ConnectionException() },
      "Tidak ada koneksi Internet",
    ],
    [
      "the profile absent after consent",
      { consent: { setuju_1: 1 }, profile: null },
      "Data profil agen tidak ditemukan",
    ],
  ])("%s failing: the snack bar, no page, the cards again", async (_case, portal, sentence) => {
    await store({ aksesuser: "0", username: "1000001" });
    const { controller } = controllerWith(portal);
    await controller.handleAajiNavigation();
    expect(opened).toEqual([]);
    expect(notice()).toEqual(["Error", sentence]);
    expect(controller.isLoading).toBe(false);
    // Each of these failures happens before the profile is merged, so no half-filled user data may
    // remain.
    expect(controller.dataUser).toEqual({});
  });

  it("a second tap while the first runs does nothing", async () => {
    await store({ aksesuser: "0", username: "1000001" });
    const { controller, calls } = controllerWith({ draft: DRAFT, consent: { setuju_1: 1 } });
    // Set by hand to show that loading alone does not block an entry; a separate flag decides
    // that.
    controller.isLoading = true;
    await Promise.all([controller.handleAajiNavigation(), controller.handleAajiNavigation()]);
    expect(opened).toEqual(["AajiRegistrationPage"]);
    // Once the first pair has settled, entering works again: one draft request from the pair and
    // one from this call make the 2 expected below.
    await controller.handleAajiNavigation();
    expect(calls.draft).toHaveBeenCalledTimes(2);
  });
});

describe("the registration's checks", () => {
  // Gives each field a non-blank value such as "v-NAMA", so a case lists only the fields it
  // blanks.
  const FILLED = Object.fromEntries(AAJI_FORM_FIELDS.map((name) => [name, `v-${name}`]));

  // Registers the fields without validators, so any error found later comes from the controller's
  // checks or from a validator the test adds. A null status stands for an agent without a draft.
  function controllerWithForm(status: number | null, values: Record<string, unknown>) {
    const controller = new LayananController();
    const form = new FormState();
    for (const name of AAJI_FORM_FIELDS) form.register(name, { initial: values[name] ?? null });
    controller.formKey.current = form;
    controller.dataDraft =
      status === null ? null : DataDraftRefAAJI.fromJson({ ID: 1, Status_Daftar: status });
    return { controller, form };
  }

  // A space, an empty string and null all count as empty. The message keeps its own field order:
  // the second row blanks the address first, yet NO KTP leads. Status 4 is checked like 88,
  // statuses 1 and 5 pass with blanks, and having no draft still requires the KTP.
  it.each([
    ["status 88, all filled", 88, {}, true, null],
    [
      "status 88, address, postcode and KTP empty",
      88,
      { ALAMAT: " ", KODEPOS: "", No_KTP: null },
      false,
      "Harap isi: NO KTP, ALAMAT, KODEPOS",
    ],
    ["status 4, the tax number empty", 4, { NONPWP: "" }, false, "Harap isi: NONPWP"],
    ["status 1, the tax number empty", 1, { NPWP_STATUS: "", NONPWP: "" }, true, null],
    ["status 5, address, bank and tax empty", 5, { ALAMAT: "", BANK: "", NOREK: "", NONPWP: "" }, true, null],
    ["no draft, the KTP empty", null, { No_KTP: "" }, false, "Harap isi: NO KTP"],
  ] as const)("%s: %j", (_case, status, blanks, passes, message) => {
    const { controller, form } = controllerWithForm(status, { ...FILLED, ...blanks });
    // With "ADA" the tax fields take part in the check; the next test uses "TIDAK" to take them
    // out.
    controller.npwpStatus = "ADA";
    expect(controller.validateForSubmit()).toBe(passes);
    expect(notice()).toEqual(message === null ? null : ["Validasi Submit", message]);
    if (!passes)
      expect(form.field(message?.includes("NO KTP") ? "No_KTP" : "NONPWP")?.error).toMatch(/wajib diisi$/);
  });

  it("a value failing its own check does not stop a submission; hidden tax fields are not asked", () => {
    const { controller, form } = controllerWithForm(88, {
      ...FILLED,
      No_KTP: "123",
      NONPWP: "",
      NAMANPWP: "",
    });
    // Registers the field again, now with a length check. "123" has 3 characters instead of 16, so
    // the error appears on the field, yet the submission check passes because the value is not
    // blank.
    form.register("No_KTP", {
      validator: (value) => (String(value).length === 16 ? null : "No KTP harus 16 digit"),
    });
    controller.npwpStatus = "TIDAK";
    expect(controller.validateForSubmit()).toBe(true);
    expect(form.field("No_KTP")?.error).toBe("No KTP harus 16 digit");
  });

  // Each row gives the field, the error placed on it and the snack bar text. The labels differ
  // from the field names; TGLINPUT, for one, is reported as Tanggal Lahir.
  it.each([
    ["NAMA", "Nama wajib diisi", "Harus isi Nama"],
    ["TGLINPUT", "Tanggal Lahir wajib diisi", "Harus isi Tanggal Lahir"],
    ["NOHP", "No HP wajib diisi", "Harus isi No HP"],
    ["No_KTP", "NIK / No KTP wajib diisi", "Harus isi NIK / No KTP"],
  ])("a draft without %s: its message and the alert", (name, message, alert) => {
    const { controller, form } = controllerWithForm(88, { ...FILLED, [name]: "  " });
    expect(controller.validateForDraft()).toBe(false);
    expect(form.field(name)?.error).toBe(message);
    expect(notice()).toEqual(["Validasi", alert]);
  });
});

describe("uploading the documents", () => {
  const picked = (name: string) => new File([new Uint8Array([1, 2, 3])], `dir/${name}.jpg`);

  // The columns are the picked slots, the refusals keyed by attribute, the result, the attributes
  // sent and the dialog text. In the second row the KTP is refused, so the KK picked after it is
  // not sent.
  it.each([
    [
      "every picked one uploaded, in order",
      ["pasFoto", "spk", "ktp"],
      {},
      true,
      ["PHOTO", "SPK", "KTP"],
      null,
    ],
    [
      "a refusal at the KTP stops there",
      ["pasFoto", "spk", "ktp", "kk"],
      { KTP: "NIK tidak cocok" },
      false,
      ["PHOTO", "SPK", "KTP"],
      "NIK tidak cocok",
    ],
    ["a refusal without a message", ["npwp"], { NPWP: "" }, false, ["NPWP"], "Upload gagal"],
    ["nothing picked sends nothing", [], {}, true, [], null],
  ] as const)("%s", async (_case, slots, refusals, passes, sent, dialog) => {
    await store({ username: "1000001" });
    const controller = new LayananController();
    // Each case starts with a KK already held by the portal. When nothing is picked, its path is
    // still worked out from this address, with the host removed.
    controller.documents.kk.url = "http://host.test/uploads/kk_old.jpg";
    for (const slot of slots) controller.documents[slot].file = picked(slot);
    const attributes: string[] = [];
    vi.spyOn(controller.draftProvider, "uploadSPK").mockImplementation(async (fields) => {
      const attribute = String(fields.find(([name]) => name === "Attribute")?.[1]);
      attributes.push(attribute);
      // Checked inside the mock, so the names and order of the fields are verified for each upload
      // and not just the last.
      expect(fields.map(([name]) => name)).toEqual(["Token", "IdStaterKit", "Attribute", "Tipe"]);
      const refusal = (refusals as Record<string, string>)[attribute];
      // Compared with undefined and not by truthiness, because the NPWP row refuses with an empty
      // message and must still count as a refusal.
      return refusal === undefined
        ? {
            success: true,
            message: "Upload berhasil.",
            path: `uploads\\aaji\\${attribute}.jpg`,
            askRetry: false,
          }
        : { success: false, message: refusal, path: null, askRetry: true };
    });
    const dialogs = vi
      .spyOn(await import("@/core/ui/g_show_dialog.ts"), "gShowDialog")
      .mockImplementation(() => {});
    expect(await controller.uploadFoto()).toBe(passes);
    expect(attributes).toEqual(sent);
    expect(dialogs.mock.calls.map(([text]) => text)).toEqual(dialog === null ? [] : [dialog]);
    if (passes && slots.length === 0) expect(controller.documents.kk.path).toBe("uploads/kk_old.jpg");
    // A refusal does not undo what went before it: the photo and the SPK keep the paths they
    // received, and the KK has none yet.
    if (!passes && (sent as readonly string[]).includes("KTP")) {
      expect(controller.documents.pasFoto.path).toBe("uploads\\aaji\\PHOTO.jpg");
      expect(controller.documents.spk.path).toBe("uploads\\aaji\\SPK.jpg");
      expect(controller.documents.kk.path).toBeNull();
    }
    expect(controller.isLoading).toBe(false);
  });
});

describe("the Draft and Submit flows", () => {
  const FILLED = Object.fromEntries(AAJI_FORM_FIELDS.map((name) => [name, `v-${name}`]));

  // Builds a controller that would pass each check: fields filled, consent ticked, tax status set.
  // A "picked" document holds a file and a "stored" one only an address, the two ways a slot can
  // be satisfied.
  async function flowController(status: number, documents: Partial<Record<string, "picked" | "stored">>) {
    await store({ username: "1000001", tgljoin: "7 Mei 2019" });
    const controller = new LayananController();
    const form = new FormState();
    for (const name of AAJI_FORM_FIELDS) form.register(name, { initial: FILLED[name] });
    controller.formKey.current = form;
    controller.dataDraft = DataDraftRefAAJI.fromJson({ ID: 1, Status_Daftar: status });
    controller.npwpStatus = "ADA";
    controller.isAgree = true;
    for (const [slot, kind] of Object.entries(documents)) {
      const document = controller.documents[slot as keyof typeof controller.documents];
      // Lets a row remove a document from the full set by spreading it and writing undefined over
      // one slot.
      if (kind === undefined) continue;
      if (kind === "picked") document.file = new File([new Uint8Array([1])], `${slot}.jpg`);
      else document.url = `http://host.test/uploads/${slot}.jpg`;
    }
    // Replacing these on the controller works because the flows call back through it, so the tests
    // see what would be sent without sending it.
    const upload = vi.spyOn(controller, "uploadFoto").mockResolvedValue(true);
    const addData = vi.spyOn(controller, "addData").mockResolvedValue(undefined);
    return { controller, upload, addData };
  }

  // The five documents a submission demands; ijazah, dokumen and npwp are absent, and the last row
  // below shows that this stops nothing.
  const ALL = { spk: "picked", ktp: "stored", pasFoto: "stored", kk: "picked", tabungan: "stored" } as const;

  it.each([
    ["neither SPK nor KTP", {}, "Silahkan Upload SPK terlebih dahulu"],
    [
      "a stored KTP counts, the passport photo is next",
      { spk: "picked", ktp: "stored" },
      "Silahkan Upload Pas Foto terlebih dahulu",
    ],
    ["no savings book", { ...ALL, tabungan: undefined }, "Silahkan Upload Tabungan terlebih dahulu"],
    ["the optional ones missing never stop it", ALL, null],
  ] as const)("Submit, %s", async (_case, documents, message) => {
    const { controller, upload, addData } = await flowController(88, documents);
    await controller.submitRegistration();
    expect(notice()).toEqual(message === null ? null : ["Gagal", message]);
    expect(upload).toHaveBeenCalledTimes(message === null ? 1 : 0);
    expect(addData).toHaveBeenCalledTimes(message === null ? 1 : 0);
    // A submission sends no Status_Daftar, whereas a draft sends "88"; this is what tells the two
    // apart.
    if (message === null) expect(addData.mock.calls[0]?.[0]).not.toHaveProperty("Status_Daftar");
  });

  // Status 5 passes over the document check and the upload, and the values still go out, with the
  // SPK path and the bank empty.
  it("Submit at status 5 sends as it stands, without the documents", async () => {
    const { controller, upload, addData } = await flowController(5, {});
    await controller.submitRegistration();
    expect(upload).not.toHaveBeenCalled();
    expect(addData.mock.calls[0]?.[0]).toMatchObject({ PATHSPK: "", BANK: "" });
  });

  it("a Draft carries 88; a failed upload sends nothing; an unticked consent asks first", async () => {
    const { controller, upload, addData } = await flowController(88, ALL);
    await controller.saveDraft();
    expect(addData.mock.calls[0]?.[0]).toMatchObject({
      Status_Daftar: "88",
      PATHFOTOKTP: "http://host.test/uploads/ktp.jpg",
    });
    // The second draft stops after its upload fails, so the count of sent drafts stays at the 1
    // made above.
    upload.mockResolvedValue(false);
    await controller.saveDraft();
    expect(addData).toHaveBeenCalledTimes(1);
    controller.isAgree = false;
    const dialogs = vi
      .spyOn(await import("@/widgets/alerts/show_alert_dialog.tsx"), "showAlertDialog")
      .mockResolvedValue();
    await controller.submitRegistration();
    await controller.saveDraft();
    expect(dialogs.mock.calls).toEqual([
      ["OK", "Harap centang persetujuan terlebih dahulu.", "Persetujuan Diperlukan"],
      ["OK", "Harap centang persetujuan terlebih dahulu.", "Persetujuan Diperlukan"],
    ]);
    // Still the two uploads of the earlier drafts: without consent, both flows end at the dialog
    // before uploading.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
