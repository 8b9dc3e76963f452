/*
 * Checks what the agent is told when the tax statement cannot be posted. readyToPost builds a
 * controller that gets through submitForm's checks as far as the post, with uploads that succeed
 * and a post that rejects. Each case gives one failure, the sentence expected in the dialog and
 * whether the error is logged.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { SuratPernyataanModel } from "@/data/models/vantro/layanan/surat_pernyataan_model.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { ALREADY_SUBMITTED } from "@/data/providers/vantro/layanan/surat_pernyataan_provider.ts";
import { LayananSuratPernyataanDetailController } from "./layanan_surat_pernyataan_detail_controller.ts";

/**
 * The same keys as the controller's own photo table; with a different key a required path would
 * stay unset and the submission would end before the post.
 */
const PHOTOS = ["fotoKTP", "fotoNPWP", "fotoKK", "suratPernyataanPajak"];

beforeAll(async () => {
  // Needed before a controller is made, as its noteLines field reads the configuration during
  // construction.
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "SuratPernyataanDetailTest" });
});

afterEach(() => vi.restoreAllMocks());

/** A statement ready to post, with its four photos picked, whose post fails with `failure`. */
function readyToPost(failure: Error): LayananSuratPernyataanDetailController {
  const controller = new LayananSuratPernyataanDetailController();
  // onInit is not run here, so the slots can be set by hand; a second assignment would throw.
  controller.imageFields = PHOTOS.map((key) => ({ key, label: key }));
  for (const key of PHOTOS) controller.selectedImages.set(key, new File([new Uint8Array([1])], `${key}.jpg`));
  controller.selectedYear = "2024";
  controller.statement = { ...SuratPernyataanModel.empty(), npwp: "123", ptkp: "TK/0" };
  vi.spyOn(controller.provider, "uploadImageFile").mockImplementation(
    async (_file, key) => `uploads/${key}.jpg`,
  );
  vi.spyOn(controller.provider, "postSuratPernyataan").mockRejectedValue(failure);
  return controller;
}

describe("a statement whose post fails", () => {
  it.each([
    ["the portal's refusal of a second statement", new Error(ALREADY_SUBMITTED), ALREADY_SUBMITTED, false],
    [
      "a refusal with the server's page",
      new Error("Gagal mengirim surat pernyataan (502): <html>Bad Gateway</html>"),
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      true,
    ],
    ["no reply in time", new TimeoutException(60_000), "Koneksi waktu habis", false],
    ["no connection", new ConnectionException(), "Tidak ada koneksi Internet", false],
  ])("%s: the dialog tells %j", async (_case, failure, told, logged) => {
    const alerts = await import("@/widgets/alerts/show_alert_dialog.tsx");
    const dialogs = vi.spyOn(alerts, "showAlertDialog").mockResolvedValue();
    const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
    const controller = readyToPost(failure);
    await controller.submitForm();
    // Compares the complete list of calls, so a second dialog fails the test as well.
    expect(dialogs.mock.calls).toEqual([["OK", told, "Error"]]);
    expect(errors.mock.calls.map(([text]) => text)).toEqual(
      logged ? ["Posting the tax statement failed"] : [],
    );
    expect(controller.isProcessing).toBe(false);
  });
});
