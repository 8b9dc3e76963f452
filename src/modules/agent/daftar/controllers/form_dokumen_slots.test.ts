/*
 * Exercises the document slots of the registration form controller: suggested file names, content
 * checks, fetching stored pictures, picking new ones and the temporary folders. Most tests put an
 * UploadItem into the uploads map, call a controller method and then look at the map, the fetch
 * mock or the notices. Network replies come from one shared fetch mock, which is reset before each
 * test together with the stored data. Some tests hold a reply back through a captured resolver, to
 * act while a fetch is still under way.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { UploadItem } from "@/data/models/vantro/upload_item.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { tempFilesIn, writeTempFile } from "@/platform/temp_files.ts";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));

const fetchMock = vi.fn<(url: string) => Promise<Response>>();
/**
 * A minimal byte row that passes the picture check: it starts with FF D8 and ends with FF D9. The
 * content tests show that the same start without that end is refused.
 */
const JPEG = [0xff, 0xd8, 0x01, 0xff, 0xd9];
const b64 = (bytes: readonly number[]) => btoa(String.fromCharCode(...bytes));

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "FormDokumenTest",
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_VANTRO_IMG: "http://docs.test/",
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(showSnackBar).mockClear();
  // The wipe must come before the token is saved, or the token would be lost and the expected
  // "?token=tok" would be missing.
  await StorageManager.deleteAll();
  await StorageManager.saveData("tokenvantro", "tok");
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a slot that has a server path but no content yet, the state in which a stored document
 * still has to be fetched.
 */
function withPath(path: string): FormPendaftaranController {
  const controller = new FormPendaftaranController();
  controller.uploads.set("ktp", new UploadItem("ktp.jpg", "", path));
  return controller;
}

describe("file names", () => {
  // The start kit's id and booking name go into the name when present. A kit with just a
  // transaction number uses that number and a 0, and no kit at all gives "unknown".
  it.each([
    [{ IdStaterkit: "SK01", NamaBooking: "Calon A." }, "NPWP_SK01_Calon_A_"],
    [{ NoTransaksi: 12345 }, "NPWP_12345_0_"],
    [null, "NPWP_unknown_"],
  ])("the NPWP slot of %j is named %s", (fields, name) => {
    const controller = new FormPendaftaranController();
    controller.staterkitData = fields === null ? null : ModelDaftar.fromJson(fields);
    expect(controller._suggestedNameFor("npwp")).toBe(name);
  });
});

describe("content tests", () => {
  // The checks look at decoded bytes rather than file names. Three bytes of the PDF mark are too
  // few, the fourth (0x46) is needed, and text that is not Base64 answers false instead of
  // throwing.
  it.each([
    ["three PDF bytes", b64([0x25, 0x50, 0x44]), false, false],
    ["a PDF", b64([0x25, 0x50, 0x44, 0x46, 0x2d]), true, false],
    ["a JPEG", b64(JPEG), false, true],
    ["a JPEG cut short", b64([0xff, 0xd8, 0x01, 0x02]), false, false],
    ["a PNG", b64([0x89, 0x50, 0x4e, 0x47]), false, true],
    ["no Base64", "%%%", false, false],
    ["nothing", "", false, false],
  ])("%s: PDF %s, picture %s", (_name, text, pdf, image) => {
    const controller = new FormPendaftaranController();
    expect([controller.isPdfBase64(text), controller.isImageBase64(text)]).toEqual([pdf, image]);
  });
});

describe("stored documents", () => {
  it("fetches a .THUMB path without it, with one slash after the base and the token, once for two asks", async () => {
    // The mock's promise stays open until the test calls answer, so the second ask surely falls
    // within the first fetch.
    let answer: (response: Response) => void = () => {};
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = withPath("staterkit/SK 01/ktp.jpg.THUMB");
    // The call returns at once with the content it has, here "", and the fetch goes on in the
    // background.
    expect(controller.getBinaryFetch("ktp")).toBe("");
    expect(controller.getBinaryFetch("ktp")).toBe("");
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The base already ends in a slash, the blank in the folder name is sent as %20, and the
    // thumbnail ending is gone.
    expect(fetchMock.mock.calls[0]?.[0]).toBe("http://docs.test/staterkit/SK%2001/ktp.jpg?token=tok");
    answer(new Response(new Uint8Array(JPEG)));
    await vi.waitFor(() => expect(controller.getBinary("ktp")).toBe(b64(JPEG)));
    // The ending is removed for the request alone; the slot keeps the path as it was stored.
    expect(controller.uploads.get("ktp")?.serverPath).toBe("staterkit/SK 01/ktp.jpg.THUMB");
    expect(controller.fetchingKinds.size).toBe(0);
  });

  it("keeps a picture chosen while the stored one was on its way", async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = withPath("staterkit/SK01/ktp.jpg");
    const fetching = controller._fetchAndCacheFromPath("ktp", "staterkit/SK01/ktp.jpg");
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const chosen = new UploadItem("baru.jpg", b64([0xff, 0xd8, 0x02, 0xff, 0xd9]), null);
    // The slot is replaced after the request has left and before its reply, which is the moment
    // when a late download could overwrite the user's choice.
    runInAction(() => controller.uploads.set("ktp", chosen));
    answer(new Response(new Uint8Array(JPEG)));
    await fetching;
    // Compares identity, so even an equal copy of the chosen item would fail.
    expect(controller.uploads.get("ktp")).toBe(chosen);
  });

  it.each(["staterkit/../secret.jpg", "./ktp.jpg", "staterkit/%2e%2e/x"])(
    "fetches nothing for %j when it leaves its folder",
    async (path) => {
      fetchMock.mockImplementation(async () => new Response(new Uint8Array(JPEG)));
      const controller = withPath(path);
      await controller._fetchAndCacheFromPath("ktp", path);
      const sent = fetchMock.mock.calls.map(([url]) => url);
      // An encoded dot pair stays a name: the store never decodes it into a step up.
      expect(sent.every((url) => url.startsWith("http://docs.test/staterkit/%252e%252e/"))).toBe(true);
      // An empty list passes the check above, so the paths with plain dots are also required to
      // have sent nothing.
      if (!path.includes("%2e")) expect(sent).toEqual([]);
    },
  );

  it.each([
    ["missing", 404, JPEG],
    ["empty", 200, []],
    ["a server error", 500, JPEG],
  ])(
    "keeps the slot waiting when the document is %s, and a second ask fetches again",
    async (_name, status, body) => {
      // The 404 and 500 replies carry valid JPEG bytes, so the status alone must rule them out;
      // the 200 reply is ruled out by its empty body.
      fetchMock.mockImplementation(async () => new Response(new Uint8Array(body), { status }));
      const controller = withPath("staterkit/SK01/ktp.jpg");
      await controller._fetchAndCacheFromPath("ktp", "staterkit/SK01/ktp.jpg");
      expect(controller.uploads.get("ktp")).toMatchObject({
        base64: "",
        serverPath: "staterkit/SK01/ktp.jpg",
      });
      // A second request shows that the failed one did not leave the slot marked as being fetched.
      controller.getBinaryFetch("ktp");
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    },
  );
});

describe("picking pictures", () => {
  const prepared = (bytes: readonly number[]) => ({
    fileName: "EKTP_SK01_.jpg",
    bytes: new Uint8Array(bytes),
    base64: b64(bytes),
  });

  it("refuses the same picture twice, takes another, and drops the server path", async () => {
    const controller = withPath("staterkit/SK01/ktp.jpg");
    // Each pick resolves to the same bytes, so the second upload meets its own picture in the
    // slot.
    const pick = vi.spyOn(ImageUploadHelper, "pickFromGalleryAdaptive").mockResolvedValue(prepared(JPEG));
    await controller.handleDocumentUpload("ktp");
    expect(controller.uploads.get("ktp")).toMatchObject({ fileName: "EKTP_SK01_.jpg", serverPath: null });
    await controller.handleDocumentUpload("ktp");
    expect(showSnackBar).toHaveBeenCalledWith("Upload", "File yang dipilih sama dengan yang sudah ada", {
      position: "top",
    });
    // The helper's null means no picture came back; the slot must keep the content it had.
    pick.mockResolvedValue(null);
    await controller.handleDocumentUpload("ktp");
    expect(showSnackBar).toHaveBeenLastCalledWith("Upload", "Dibatalkan / masih memproses / gagal", {
      position: "top",
    });
    expect(controller.getBinary("ktp")).toBe(b64(JPEG));
  });

  it("takes a camera photo without comparing it", async () => {
    const controller = new FormPendaftaranController();
    vi.spyOn(ImageUploadHelper, "pickFromCameraAdaptive").mockResolvedValue(prepared(JPEG));
    await controller.handleTakePhoto("npwp");
    // The same photo goes in twice without a notice, unlike a picture from the gallery.
    await controller.handleTakePhoto("npwp");
    expect(showSnackBar).not.toHaveBeenCalled();
    controller.clearBinary("npwp");
    expect(controller.getFileName("npwp")).toBe("");
  });
});

describe("temporary files", () => {
  it("keeps one folder per form, and closing one form leaves another's files", async () => {
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const first = new FormPendaftaranController();
    first.initPage();
    const second = new FormPendaftaranController();
    second.initPage();
    // One mocked time per form. The folder name contains the time of creation, so the two forms
    // get 1000 and 2000, and the third call returns the first form's existing folder.
    vi.spyOn(Date, "now").mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const a = await first._ensureTempDir();
    const b = await second._ensureTempDir();
    expect([a, b, await first._ensureTempDir()]).toEqual([
      "form_pendaftaran_1000",
      "form_pendaftaran_2000",
      a,
    ]);
    writeTempFile(a, "EKTP.jpg", new Uint8Array(JPEG));
    writeTempFile(b, "NPWP.jpg", new Uint8Array(JPEG));
    first.onClose();
    // Waits, because the files may still be there when onClose returns.
    await vi.waitFor(() => expect(tempFilesIn(a)).toEqual([]));
    expect(tempFilesIn(b)).toEqual(["NPWP.jpg"]);
    // Neither form reaches a server here: each logs its steps that need one.
    await Promise.all([first.loading, second.loading]);
    const failed = (step: string) => [
      `Loading the registration form: the ${step} step failed`,
      expect.objectContaining({ name: "ConnectionException" }),
    ];
    // Both forms load side by side, which gives the pairs. A failed masters step does not stop its
    // form from trying the banks.
    expect(logged.mock.calls).toEqual([
      failed("masters"),
      failed("masters"),
      failed("banks"),
      failed("banks"),
    ]);
    logged.mockRestore();
  });
});
