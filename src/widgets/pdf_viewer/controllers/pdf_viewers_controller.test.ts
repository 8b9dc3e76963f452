import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";

const saveBlob = vi.fn<(blob: Blob, name: string) => void>();
const openBlob = vi.fn<(blob: Blob, name: string) => boolean>(() => true);
const announce = vi.fn(async () => "snackbar" as const);
const showAlertDialog = vi.fn(async () => undefined);

vi.mock("@/platform/files.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/platform/files.ts")>()),
  saveBlob,
  openBlob,
}));
vi.mock("@/core/ui/announce.ts", () => ({ announce }));
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog }));

const { PdfViewersController, pdfFileName } = await import("./pdf_viewers_controller.ts");

afterEach(() => {
  vi.clearAllMocks();
});

describe("pdfFileName", () => {
  it.each([
    ["Sertifikat", "Sertifikat.pdf"],
    ["", "PDF.pdf"],
    ["   ", "PDF.pdf"],
    ["Polis 01/2024", "Polis 01_2024.pdf"],
    ["..\\..\\etc", "_._etc.pdf"],
    ["Kartu Nama Agent - Budi: Santoso", "Kartu Nama Agent - Budi_ Santoso.pdf"],
  ])("%j saves as %j", (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });
});

describe("PdfViewersController.downloadFile", () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);

  it("saves the bytes unchanged under the title, announces the file, then shows it", async () => {
    const controller = new PdfViewersController();
    let loadingWhileSaving = false;
    saveBlob.mockImplementationOnce(() => {
      loadingWhileSaving = controller.isLoading;
    });
    await controller.downloadFile(bytes, "Sertifikat");
    expect(loadingWhileSaving).toBe(true);
    const [blob, name] = saveBlob.mock.calls[0] ?? [];
    expect(name).toBe("Sertifikat.pdf");
    expect(new Uint8Array(await (blob as Blob).arrayBuffer())).toEqual(bytes);
    expect(announce).toHaveBeenCalledWith({
      title: "Download complete",
      body: "Sertifikat.pdf has been saved to Downloads",
      tag: "download-0",
    });
    expect(openBlob).toHaveBeenCalledWith(blob, "Sertifikat.pdf");
    expect(controller.isLoading).toBe(false);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it("shows the failure alert, opens nothing and clears the loading flag when the save fails", async () => {
    saveBlob.mockImplementationOnce(() => {
      throw new Error("disk full");
    });
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const controller = new PdfViewersController();
    await controller.downloadFile(bytes, "Sertifikat");
    expect(logged.mock.calls).toEqual([["Saving the PDF failed", new Error("disk full")]]);
    logged.mockRestore();
    expect(showAlertDialog).toHaveBeenCalledWith("OK", "Failed to download file : disk full", "Error");
    expect(announce).not.toHaveBeenCalled();
    expect(openBlob).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});
