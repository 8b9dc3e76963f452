import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { ImportPageDetailController } from "./import_page_detail_controller.ts";

vi.mock("@/widgets/dialogs/save_info_dialog.tsx", () => ({
  showSaveInfoDialog: vi.fn(async () => undefined),
}));

const FILE = { name: "configs.csv", file: new Blob(["name,value\nA,1\n"]) };
const JOB = { id: "41", tablename: "sys_config", filename: "configs.csv", filestat: "NEW" };

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: "http://api.test/pym-portal-api" });
});

beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  vi.restoreAllMocks();
  vi.mocked(showSaveInfoDialog).mockClear();
});

function importing(upload: () => Promise<JsonObject>, created: JsonObject = JOB) {
  const controller = new ImportPageDetailController();
  controller.pickFile(FILE);
  const calls = {
    add: vi.spyOn(controller.provider, "add").mockResolvedValue(created),
    upload: vi.spyOn(controller.provider, "uploadFile").mockImplementation(upload),
    discard: vi.spyOn(controller.provider, "discard").mockResolvedValue(),
  };
  return { controller, calls };
}

describe("creating an import job with its file", () => {
  it("uploads the file to the created job and keeps the stored job", async () => {
    const { controller, calls } = importing(async () => ({ ...JOB, filestat: "UPLOADED" }));
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(true);
    expect(calls.add).toHaveBeenCalledWith({ tablename: "sys_config", filename: "configs.csv" });
    expect(calls.upload).toHaveBeenCalledWith("41", FILE, "config");
    expect(calls.discard).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ id: "41", pickedFile: null, data: { filestat: "UPLOADED" } });
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual([[true]]);
  });

  it.each([
    ["refused by the server", async () => Promise.reject(new AppException("Kesalahan pada server", 500)), []],
    ["cut off", async () => Promise.reject(new ConnectionException()), []],
    ["answered without the job", async () => ({}), [[false]]],
  ])("deletes the job again and keeps the file when the upload is %s", async (_case, upload, outcome) => {
    const { controller, calls } = importing(upload);
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(false);
    expect(calls.discard).toHaveBeenCalledExactlyOnceWith("41");
    expect(controller).toMatchObject({ id: "0", pickedFile: FILE, data: {}, isSaving: false });
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual(outcome);
  });

  it("still fails, keeping the file, when the job cannot be deleted either", async () => {
    const { controller, calls } = importing(async () => Promise.reject(new ConnectionException()));
    calls.discard.mockRejectedValue(new ConnectionException());
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(false);
    expect(controller.pickedFile).toBe(FILE);
  });

  it("uploads nothing when no job was created", async () => {
    const { controller, calls } = importing(async () => JOB, {});
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(false);
    expect([calls.upload.mock.calls.length, calls.discard.mock.calls.length]).toEqual([0, 0]);
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual([[false]]);
  });
});
