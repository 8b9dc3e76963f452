/*
 * Checks how the e-policy controller reads the stored policy numbers and which record replies it
 * accepts. Storage is exercised through StorageManager, while the provider's replies are scripted
 * with spies and both alerts are replaced by mocks. The alert mocks and the storage are shared by
 * the whole file, so they are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelEpolis } from "@/data/models/vantro/model_epolis.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { EpolisController, FETCH_FAILED } from "./epolis_controller.ts";

vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => undefined) }));
vi.mock("@/widgets/alerts/session_ended_alert.ts", () => ({
  showSessionEndedAlert: vi.fn(async () => undefined),
}));

/**
 * A reply the controller accepts: neither null nor STATUS 2. Fields in extra are spread last and
 * override the defaults.
 */
const record = (NOPOLIS: string, extra: Partial<ModelEpolis> = {}): ModelEpolis => ({
  ...ModelEpolis.empty(),
  STATUS: 1,
  NOPOLIS,
  ...extra,
});

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "EpolisControllerTest",
  });
});

// Without this, alert counts and a stored "nopolis" would carry over; the null row below depends
// on finding nothing stored.
beforeEach(async () => {
  vi.mocked(showAlertDialog).mockClear();
  vi.mocked(showSessionEndedAlert).mockClear();
  await StorageManager.deleteAll();
});

describe("getNomorPolis", () => {
  it.each([
    ['["A1",123]', ["A1", "123"]],
    ["[]", []],
    [null, []],
    ["not a list", []],
  ])("a stored %j gives %j", async (stored, expected) => {
    // The null row saves nothing and so covers a missing key. In the first row the number 123 must
    // come out as the text "123".
    if (stored !== null) await StorageManager.saveData("nopolis", stored);
    const controller = new EpolisController();
    await controller.getNomorPolis();
    expect(controller.listNomorPolis).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });
});

describe("fetchEpolis", () => {
  it("keeps the record shown before when a later request yields none or an ended session", async () => {
    const controller = new EpolisController();
    const get = vi.spyOn(controller.provider, "getDataEpolisV2");
    get.mockResolvedValueOnce(record("P001"));
    await controller.fetchEpolis("P001");
    get.mockResolvedValueOnce(null);
    await controller.fetchEpolis("P002");
    expect(controller.epolis.NOPOLIS).toBe("P001");
    // Comparing the full call list also proves that there was exactly one alert.
    expect(vi.mocked(showAlertDialog).mock.calls).toEqual([["OK", FETCH_FAILED, "Error"]]);
    // STATUS 2 is the ended session: it raises the other alert and must not replace P001 either.
    get.mockResolvedValueOnce({ ...ModelEpolis.empty(), STATUS: 2 });
    await controller.fetchEpolis("P002");
    expect(controller.epolis.NOPOLIS).toBe("P001");
    expect(showSessionEndedAlert).toHaveBeenCalledOnce();
    expect(controller.isLoadingEpolis).toBe(false);
  });

  it("drops a reply that comes after a later choice's", async () => {
    const controller = new EpolisController();
    // Receives the first request's resolve function, so the test decides when that reply arrives.
    let answerFirst: (value: ModelEpolis | null) => void = () => {};
    vi.spyOn(controller.provider, "getDataEpolisV2")
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(record("P002"));
    // Not awaited: the call runs up to its pending reply, which makes it the older request before
    // P002 starts.
    const first = controller.fetchEpolis("P001");
    await controller.fetchEpolis("P002");
    // A null reply would normally raise the failure alert, so silence shows that it was dropped.
    answerFirst(null);
    // Lets the late reply run through the controller before anything is checked.
    await first;
    expect(controller.epolis.NOPOLIS).toBe("P002");
    expect(showAlertDialog).not.toHaveBeenCalled();
    expect(controller.isLoadingEpolis).toBe(false);
  });
});
