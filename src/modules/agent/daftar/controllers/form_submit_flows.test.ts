/*
 * Drives the registration controller through its upload, submission and draft flows with the
 * provider's requests stubbed, then checks what was sent, what was asked and which snack bars
 * appeared. The environment is set once; before each test the storage is emptied and given a token
 * and one licence flag. `ready` builds a controller whose rule checks answer yes, and `shown`
 * reads the messages back. A flow that asks something gets its answer from the test through
 * `askQuestion`.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { UploadItem } from "@/data/models/vantro/upload_item.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { askQuestion } from "@/modules/agent/daftar/local_widgets/question_dialog.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

/** How a failure that no row of the failure table names is told. */
const TOLD_UNKNOWN = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

// Vitest hoists `vi.mock` above the imports, so the controller module already receives these stubs
// when it loads. That is why the factories build their functions inline and use no constant of
// this file.
vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));
vi.mock("@/modules/agent/daftar/local_widgets/question_dialog.tsx", () => ({ askQuestion: vi.fn() }));
vi.mock("@/modules/agent/daftar/local_widgets/form_errors_dialog.tsx", () => ({ showFormErrors: vi.fn() }));
// Resolves at once, so a flow that awaits the alert goes on without a tap.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => {}) }));

/**
 * A few bytes are enough: the naming cases below give the same file name both contents and expect
 * `.jpg` for one and `.pdf` for the other.
 */
const JPEG = [0xff, 0xd8, 0x01, 0xff, 0xd9];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];
/**
 * `btoa` takes only characters up to 255, so each byte becomes one character. The spread passes
 * the bytes as arguments, which suits short arrays like these.
 */
const b64 = (bytes: readonly number[]) => btoa(String.fromCharCode(...bytes));

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "FormSubmitTest",
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_VANTRO_IMG: "http://docs.test/",
  });
});

// `askQuestion` is reset rather than cleared, which also drops answers an earlier test set or
// queued. The alert is merely cleared, so that it keeps its resolving stub.
beforeEach(async () => {
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(askQuestion).mockReset();
  vi.mocked(showAlertDialog).mockClear();
  // Emptying comes first; after the two saves it would take the token and the licence flag away
  // again.
  await StorageManager.deleteAll();
  await StorageManager.saveData("tokenvantro", "tok");
  await StorageManager.saveData("isaajiactive", true);
});
// Puts the real methods back behind the spies. `logger` is shared between tests, so a silenced
// `error` would otherwise stay silent in the next one.
afterEach(() => vi.restoreAllMocks());

/** A form whose rules pass, so that each flow reaches its request. */
function ready(): FormPendaftaranController {
  // Months count from zero, so the birth date set below is 15 July 1990. The kit number "2010" is
  // the one the request assertions expect.
  const controller = new FormPendaftaranController();
  controller.idStaterkit = "2010";
  controller.tanggalLahir = new Date(1990, 6, 15);
  // The rule checks are replaced on this instance, so a form with empty editors still gets as far
  // as its request.
  vi.spyOn(controller, "validateAndShowErrors").mockResolvedValue(true);
  vi.spyOn(controller, "validateDraftAndShowErrors").mockResolvedValue(true);
  return controller;
}

/**
 * Keeps title, message and colour of each snack bar in call order; the colour is undefined when
 * the call gave none.
 */
const shown = () =>
  vi.mocked(showSnackBar).mock.calls.map(([title, message, options]) => [title, message, options?.color]);

describe("uploads of the chosen documents", () => {
  it("sends each new slot with its fields and a safe .jpg name, and lends the card's path to an empty policy-holder slot", async () => {
    const controller = ready();
    runInAction(() => {
      controller.uploads.set("ktp", new UploadItem("scan:1.PNG", b64(JPEG), null));
      // This slot already has a server path, so it is not sent again; the single expected upload
      // belongs to `ktp`.
      controller.uploads.set("npwp", new UploadItem("npwp.jpg", b64(JPEG), "staterkit/2010/npwp.jpg"));
    });
    // The reply pads its path with blanks to show that the slot stores it trimmed.
    const upload = vi
      .spyOn(controller.provider, "uploadBytes")
      .mockResolvedValue({ STATUS: true, PATH: " staterkit/2010/a.jpg ", StatusLogIn: true });
    expect(await controller.uploadAllSelectedDocuments("2010")).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    // The fallback lets a missing call fail in the assertions below instead of throwing while it
    // is taken apart.
    const [bytes, fields, name] = upload.mock.calls[0] ?? [];
    expect([...(bytes ?? [])]).toEqual(JPEG);
    // The fields are pairs in a list, so their order is checked too; "tok" is the token saved
    // before each test.
    expect(fields).toEqual([
      ["Attribute", "EKTP"],
      ["IdStaterKit", "2010"],
      ["Tipe", "Full"],
      ["Token", "tok"],
    ]);
    // The colon is replaced by an underscore, and the extension follows the bytes, not the `.PNG`
    // of the chosen name.
    expect(name).toBe("scan_1.jpg");
    expect(controller.uploads.get("ktp")?.serverPath).toBe("staterkit/2010/a.jpg");
    // A finished upload keeps the local content beside the new path.
    expect(controller.uploads.get("ktp")?.base64).toBe(b64(JPEG));
    // Nothing was sent for this slot: it holds the card's path and no content of its own.
    expect(controller.uploads.get("ktpPolis")).toEqual(
      new UploadItem("ktp_polis.jpg", "", "staterkit/2010/a.jpg"),
    );
    // The patch draws on paths of three origins: just uploaded, lent by the card, and known
    // beforehand.
    expect(controller._binaryPatchFromUploads()).toEqual({
      BINARY_KTP_URL: "staterkit/2010/a.jpg",
      BINARY_KTP_POLIS_URL: "staterkit/2010/a.jpg",
      BINARY_NPWP_URL: "staterkit/2010/npwp.jpg",
    });
  });

  // The wording of the question follows the reply: none at all, one with a reason, one without.
  // The last row spells its key `Status` and counts as a refusal as well.
  it.each([
    ["no reply", null, "Upload EKTP gagal (response null). Ulangi?"],
    ["a refusal with a message", { STATUS: false, MESSAGE: "Penuh" }, "Upload EKTP gagal: Penuh\nUlangi?"],
    ["a refusal without one", { Status: false }, "Upload EKTP gagal. Ulangi?"],
  ])(
    "%s asks again; Ya repeats the same slot, Tidak stops before the next",
    async (_name, refusal, question) => {
      const controller = ready();
      runInAction(() => {
        controller.uploads.set("ktp", new UploadItem("ktp.jpg", b64(JPEG), null));
        controller.uploads.set("npwp", new UploadItem("npwp.jpg", b64(JPEG), null));
      });
      const upload = vi.spyOn(controller.provider, "uploadBytes").mockResolvedValue(refusal);
      // Ya and then Tidak: `ktp` goes out twice and `npwp` not at all, which makes 2 uploads. Had
      // Tidak merely skipped the slot, `npwp` would have been a third.
      vi.mocked(askQuestion).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      expect(await controller.uploadAllSelectedDocuments("2010")).toBe(false);
      expect(upload).toHaveBeenCalledTimes(2);
      expect(vi.mocked(askQuestion).mock.calls.map(([props]) => props)).toEqual([
        { title: "Upload", message: question, no: "Tidak", yes: "Ya" },
        { title: "Upload", message: question, no: "Tidak", yes: "Ya" },
      ]);
    },
  );

  it("asks with the error when the bytes cannot be read, and needs a stored token", async () => {
    const controller = ready();
    // "%%%" is not Base64, so decoding fails before a request can be made.
    runInAction(() => controller.uploads.set("ktp", new UploadItem("ktp.jpg", "%%%", null)));
    vi.mocked(askQuestion).mockResolvedValue(false);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => {});
    expect(await controller.uploadAllSelectedDocuments("2010")).toBe(false);
    // The browser's own text of the bad Base64 is for the log, not for the agent.
    expect(vi.mocked(askQuestion).mock.calls[0]?.[0].message).toBe(
      `Upload EKTP gagal. Ulangi?\n${TOLD_UNKNOWN}`,
    );
    expect(logged.mock.calls.map(([text]) => text)).toEqual(["A registration step failed"]);

    // Without a token the flow ends in a snack bar; the last one is read because the first half of
    // the test may have left others.
    await StorageManager.deleteAll();
    expect(await controller.uploadAllSelectedDocuments("2010")).toBe(false);
    expect(shown().at(-1)).toEqual(["Upload", "Token tidak ditemukan. Silakan login ulang.", undefined]);
  });

  // The extension comes from the content, so one name yields `.jpg` or `.pdf`. An empty name falls
  // back to a name for the slot, and the neighbouring ">|" shrinks to a single underscore.
  it.each([
    ["scan:1.PNG", JPEG, "ktp", "scan_1.jpg"],
    ["scan:1.PNG", PDF, "ktp", "scan_1.pdf"],
    ["", JPEG, "npwp", "NPWP.jpg"],
    ["a<b>|c.Jpeg", JPEG, "ktp", "a_b_c.jpg"],
  ] as const)("the temporary file of %j holds the bytes as %s", async (fileName, bytes, kind, expected) => {
    const controller = ready();
    runInAction(() => controller.uploads.set(kind, new UploadItem(fileName, b64(bytes), null)));
    expect((await controller._writeTempFile(kind))?.name).toBe(expected);
  });
});

describe("submission", () => {
  // The number in this text is the `noVa` of its row, and the server's own message "lain" does not
  // appear in it.
  const NO_VA_TEXT =
    "Belum melakukan pembayaran premi pertama. Silahkan lakukan pembayaran ke nomor Virtual Account : 88082010 melalui BCA / Mandiri / BRI.";
  // Success takes `Status` true together with `Error` 0 or -1; `Status` false fails even with
  // `Error` 0. An `Error` of "0" is text, so the reply counts as unreadable. A blank `noVa` is
  // treated like a missing one. Server messages are appended untrimmed, hence the trailing blank
  // after "Terima kasih".
  it.each<[string, Record<string, unknown>, string, string, "green" | "red"]>([
    ["Error -1 with Status true", { Status: true, Error: -1, Message: "" }, "", "Submit Berhasil.", "green"],
    [
      "a success with a message",
      { Status: true, Error: 0, Message: " Terima kasih " },
      "",
      "Submit Berhasil. Terima kasih ",
      "green",
    ],
    ["Error 4 without a message", { Status: true, Error: 4, Message: "" }, "", "Terjadi kesalahan.", "red"],
    [
      "Error 6 without a VA or a message",
      { Status: true, Error: 6 },
      " ",
      "Belum melakukan pembayaran premi pertama. Silakan lakukan pembayaran melalui Virtual Account.",
      "red",
    ],
    ["Error 6 with a VA", { Status: true, Error: 6, Message: "lain" }, "88082010", NO_VA_TEXT, "red"],
    ["Status false with Error 0", { Status: false, Error: 0 }, "", "Submit Gagal. Unknown error", "red"],
    ["an Error that is no integer", { Status: true, Error: "0" }, "", `Submit Gagal. ${TOLD_UNKNOWN}`, "red"],
  ])("%s", async (_name, reply, noVa, message, color) => {
    const controller = ready();
    controller.noVa = noVa;
    const submit = vi.spyOn(controller.provider, "setSubmit").mockResolvedValue(reply);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => {});
    await controller.handleSubmit();
    // A reply the client cannot read is logged and told in the agent's words, not the developer's.
    expect(logged.mock.calls.map(([text]) => text)).toEqual(
      message.endsWith(TOLD_UNKNOWN) ? ["A registration step failed"] : [],
    );
    // A refused submission is told once and not repeated by itself.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([["Pendaftaran", message, color]]);
    // A success leaves `draftData` filled, a failure leaves it without entries.
    expect(Object.keys(controller.draftData)).toHaveLength(color === "green" ? 308 : 0);
    // Both flags must drop after a failure too, or later taps would be ignored as if a flow were
    // still running.
    expect([controller.isLoading, controller.isSubmitting]).toEqual([false, false]);
  });

  // One stored boolean true is enough, from either licence. The text "true" does not count, and
  // null here means that the key is not stored at all.
  it.each([
    [[true, null], true],
    [[null, true], true],
    [["true", "true"], false],
    [[false, null], false],
  ] as const)("the licences %j let a submission through: %s", async ([aaji, aasi], passes) => {
    // Removes the licence flag saved before each test, which would otherwise let the refused rows
    // pass.
    await StorageManager.deleteAll();
    if (aaji !== null) await StorageManager.saveData("isaajiactive", aaji);
    if (aasi !== null) await StorageManager.saveData("isaasiactive", aasi);
    const controller = ready();
    expect(await controller.isLisence()).toBe(passes);
    // The hole in the pattern skips the alert's second argument, its message.
    expect(vi.mocked(showAlertDialog).mock.calls.map(([button, , title]) => [button, title])).toEqual(
      passes ? [] : [["OK", "Halvik Vantro"]],
    );
  });

  // A reply with `http` 200 is told in green, with its own message if it has one. The two red rows
  // carry `http` 0 and 500, and their message follows a fixed opening.
  it.each<[string, Record<string, unknown>, string, "green" | "red"]>([
    ["a reply without STATUS", { http: 200 }, "Update Pohon Jaringan Berhasil.", "green"],
    [
      "another STATUS",
      { STATUS: 2, MESSAGE: "Menunggu persetujuan", http: 200 },
      "Menunggu persetujuan",
      "green",
    ],
    [
      "a time-out",
      { Status: false, Error: -2, Message: "Koneksi timeout. Silakan coba lagi.", http: 0 },
      "Update pohon jaringan gagal. Koneksi timeout. Silakan coba lagi.",
      "red",
    ],
    [
      "a 500 with a JSON body",
      { Message: "An error has occurred.", http: 500 },
      "Update pohon jaringan gagal. An error has occurred.",
      "red",
    ],
  ])("tree-only: %s", async (_name, reply, message, color) => {
    const controller = ready();
    controller.isTreeOnly = true;
    // The blanks around both codes show that they are sent as typed, without trimming.
    controller.kodeReferensiController.value = " 1000001 ";
    controller.kodeLeaderController.value = "NSB002 ";
    const pohon = vi.spyOn(controller.provider, "setSubmitEditPohon").mockResolvedValue(reply);
    // Given no reply of its own, since a tree-only form must not reach this request.
    const submit = vi.spyOn(controller.provider, "setSubmit");
    await controller.handleSubmit();
    expect(pohon).toHaveBeenCalledWith("2010", " 1000001 ", "NSB002 ");
    expect(submit).not.toHaveBeenCalled();
    expect(shown()).toEqual([["Pendaftaran", message, color]]);
  });
});

describe("draft", () => {
  // `Error` 3 on the first reply leads to the question, and Ya repeats the request with the
  // overwrite flag "1" instead of "0". On that second reply -1 is a failure.
  it.each<[string, Record<string, unknown>, string, "green" | "red"]>([
    ["Error 0", { Status: true, Error: 0 }, "Update Draft Successfully.", "green"],
    [
      "Error -1 (only the first reply lets it pass)",
      { Status: true, Error: -1, Message: "aneh" },
      "Submit Draft Gagal. aneh",
      "red",
    ],
  ])("Simpan after a changed kit, second reply %s", async (_name, second, message, color) => {
    const controller = ready();
    const draft = vi
      .spyOn(controller.provider, "setDraft")
      .mockResolvedValueOnce({ Status: true, Error: 3, Message: "Data sudah berubah" })
      .mockResolvedValueOnce(second);
    vi.mocked(askQuestion).mockResolvedValue(true);
    await controller.handleDraft();
    expect(draft.mock.calls.map(([id, , overwrite]) => [id, overwrite])).toEqual([
      ["2010", "0"],
      ["2010", "1"],
    ]);
    // `toBe` compares identity: the repeat sends the very object of the first request, not a draft
    // gathered anew.
    expect(draft.mock.calls[1]?.[1]).toBe(draft.mock.calls[0]?.[1]);
    expect(shown()).toEqual([["Pendaftaran", message, color]]);
  });

  it("Batal ends without a message; a second tap while a flow runs is ignored", async () => {
    const controller = ready();
    const draft = vi.spyOn(controller.provider, "setDraft").mockResolvedValue({ Status: true, Error: 3 });
    let answer: (value: boolean) => void = () => {};
    // The promise stays open until `answer` is called, which holds the first flow at its question
    // while the other taps arrive. Its executor runs at once, so `answer` is the real resolver
    // before the flow starts.
    vi.mocked(askQuestion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = controller.handleDraft();
    // The flow awaits its request before it asks, so the test has to wait for the question before
    // tapping again.
    await vi.waitFor(() => expect(askQuestion).toHaveBeenCalled());
    await controller.handleDraft();
    await controller.handleSubmit();
    answer(false);
    await first;
    // Neither the second draft tap nor the submit tap got through, and Batal sent no overwrite.
    expect(draft).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
