/*
 * Drives the AASI controller against spied provider methods, with the token and the member id in
 * real storage. Replies that settle on demand hold a request open, so the tests can look at the
 * state while it runs. They cover the loading flag shared by the two page loads, what each load
 * leaves behind when it fails, and the lock that lets one submission or VA request run at a time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { DataAgent } from "@/data/models/vantro/layanan/data_agent.ts";
import { ModelGenerateVAUjian } from "@/data/models/vantro/layanan/model_generate_va_ujian.ts";
import { LayananAasiController } from "./layanan_aasi_controller.ts";

const AGENT = {
  DATA: null,
  ERROR: null,
  ISABLESUBMIT: "True",
  MESSAGE: "",
  NOTIFVALIDASI: null,
  STATUS: "00",
};
const UJIAN = { STATUS: 0, MESSAGE: "", STATUSPENGAJUAN: "", TGLPENGAJUAN: null, Jadwal: null };

/** A promise and the functions that settle it. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both variables are set before the
  // function returns; "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "LayananAasiControllerTest" });
});

// Storage outlives a test, so it is emptied and refilled here; tests that need a value missing
// remove just that one.
beforeEach(async () => {
  await StorageManager.deleteAll();
  await TypedStore.save(StoreKeys.tokenvantro, "tok");
  await TypedStore.save(StoreKeys.username, "1000001");
});

describe("the two loads of the page", () => {
  it("share isLoading: the first to end clears it, and the exam record alone shows no tabs", async () => {
    const controller = new LayananAasiController();
    const main = deferred<DataAgent>();
    // Held open so that the exam load surely ends first; its end clears the flag while this
    // request still waits.
    vi.spyOn(controller.provider, "getMainPageAasi").mockReturnValue(main.promise);
    vi.spyOn(controller.provider, "getUjianAASI").mockResolvedValue(UJIAN);
    expect(controller.isLoading).toBe(true);
    controller.onInit();
    await vi.waitFor(() => expect(controller.ujianAasi).toEqual(UJIAN));
    expect([controller.isLoading, controller.dataAgent]).toEqual([false, null]);
    main.resolve(AGENT);
    await vi.waitFor(() => expect(controller.dataAgent).toEqual(AGENT));
  });

  it("a failed reload keeps the registration record; a failed exam load clears the exam record", async () => {
    const controller = new LayananAasiController();
    controller.dataAgent = AGENT;
    controller.ujianAasi = UJIAN;
    vi.spyOn(controller.provider, "getMainPageAasi").mockRejectedValue(new Error("Failed to load data AASI"));
    vi.spyOn(controller.provider, "getUjianAASI").mockRejectedValue(new Error("down"));
    // Neither load rejects: both catch and log their failure. Only the exam load's catch resets
    // its record to null.
    await Promise.all([controller.fetchData(), controller.getJadwalUjian()]);
    expect([controller.dataAgent, controller.ujianAasi, controller.isLoading]).toEqual([AGENT, null, false]);
  });

  it("without a stored token nothing is asked for", async () => {
    await TypedStore.remove(StoreKeys.tokenvantro);
    const controller = new LayananAasiController();
    const main = vi.spyOn(controller.provider, "getMainPageAasi");
    const exam = vi.spyOn(controller.provider, "getUjianAASI");
    // Both loads throw on the missing token before they reach the provider, and both still clear
    // isLoading.
    await Promise.all([controller.fetchData(), controller.getJadwalUjian()]);
    expect([
      main.mock.calls.length,
      exam.mock.calls.length,
      controller.dataAgent,
      controller.isLoading,
    ]).toEqual([0, 0, null, false]);
  });
});

describe("the submission and the VA request", () => {
  // Both operations share one lock, taken before the first await, so a second press is turned away
  // even while storage is still being read.
  it.each(["submitAASI", "generateVANumber"] as const)("%s sends once while one runs", async (operation) => {
    const controller = new LayananAasiController();
    const reply = deferred<never>();
    const sent = vi
      .spyOn(controller.provider, operation)
      .mockReturnValue(reply.promise as ReturnType<LayananAasiController["provider"][typeof operation]>);
    const first = controller[operation]();
    // The stored values are read asynchronously before the provider is called, so the call has to
    // be waited for.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(controller.isLoading).toBe(true);
    expect(await controller[operation]()).toBeNull();
    // The type of the reply does not matter here: the mock hands it through, and the test looks
    // only at the calls and the flag.
    reply.resolve(ModelGenerateVAUjian.failed as never);
    await first;
    expect(sent).toHaveBeenCalledWith({ token: "tok", idMember: "1000001" });
    expect([sent.mock.calls.length, controller.isLoading]).toEqual([1, false]);
  });

  it.each(["submitAASI", "generateVANumber"] as const)(
    "%s without a stored member id sends nothing and fails",
    async (operation) => {
      // The token stays in place, so the error names the member id, the second value checked.
      await TypedStore.remove(StoreKeys.username);
      const controller = new LayananAasiController();
      const sent = vi.spyOn(controller.provider, operation);
      await expect(controller[operation]()).rejects.toThrow('No "username" is stored');
      expect(sent).not.toHaveBeenCalled();
    },
  );

  // Unlike the page loads, a submission rethrows after logging; its finally block releases the
  // lock and the flag on both outcomes.
  it("a failed submission is passed on and clears isLoading", async () => {
    const controller = new LayananAasiController();
    vi.spyOn(controller.provider, "submitAASI").mockRejectedValue(new Error("Gagal pengajuan AASI: 500"));
    await expect(controller.submitAASI()).rejects.toThrow("Gagal pengajuan AASI: 500");
    expect(controller.isLoading).toBe(false);
  });
});
