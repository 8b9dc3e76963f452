/*
 * Checks the home controller's start-up, its delayed announcement, the flags it reads from the
 * store, two shortcuts and the image decoding. homeWith builds a real controller with replaced
 * pop-up, banner and news calls, while the store is the real one and is filled through
 * storeSignIn. The dialogs and the e-policy gate are module mocks. Container, navigator, mock
 * calls and store are cleared before each test, so tests do not depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import type { PopUp } from "@/data/models/vantro/pop_up.ts";
import type { SliderModel } from "@/data/models/vantro/slider_model.ts";
import { VantroPopupProvider } from "@/data/providers/vantro/vantro_popup_provider.ts";
import { cekEpolis } from "@/engine/gates/cek_epolis.ts";
import { showAnnouncementDialog } from "@/modules/agent/home/local_widgets/announcement_dialog.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { ANNOUNCEMENT_DELAY_MS, HomeController } from "./home_controller.ts";

vi.mock("@/engine/gates/cek_epolis.ts", () => ({ cekEpolis: vi.fn(async () => undefined) }));
// The dialogs resolve at once, so code that awaits one goes on without a user.
vi.mock("@/modules/agent/home/local_widgets/announcement_dialog.tsx", () => ({
  showAnnouncementDialog: vi.fn(async () => undefined),
}));
vi.mock("@/modules/agent/home/local_widgets/struktur_licence_dialog.tsx", () => ({
  showStrukturLicenceDialog: vi.fn(async () => undefined),
}));
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({
  showAlertDialog: vi.fn(async () => undefined),
}));

/**
 * Two entries, so a test can tell that the first one is opened.
 */
const POPUPS: PopUp[] = [
  { text: "<p>Pertama</p>", urlImage: "" },
  { text: "<p>Kedua</p>", urlImage: "" },
];
const BANNER: SliderModel = { title: "Banner", link: null, image: "AAEC" };

beforeAll(async () => {
  // Some tests provoke failures on purpose; an empty sink keeps their log lines out of the test
  // output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "HomeControllerTest",
  });
});

beforeEach(async () => {
  // HomeController takes a registered provider before making its own, so one left behind by an
  // earlier test would be shared with the next.
  Get.reset();
  Nav.resetForTests();
  // The module mocks live as long as the file, and the checks for exactly one call need their
  // counts back at zero.
  vi.clearAllMocks();
  await StorageManager.deleteAll();
});

afterEach(() => {
  // The store needs real timers, so a test that faked them must not pass them on to the next
  // test's set-up.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A feed left out answers with success: both pop-ups, one banner, no news.
 */
interface Feeds {
  popups?: () => Promise<PopUp[]>;
  sliders?: () => Promise<SliderModel[]>;
  /**
   * never[] admits an empty list only; the tests look at when the news ends, not at its content.
   */
  news?: () => Promise<never[]>;
}

function homeWith(feeds: Feeds = {}): HomeController {
  const controller = new HomeController();
  // The spies sit on the provider instances the controller holds, so they can be placed only after
  // it is built and must be there before a load starts.
  vi.spyOn(controller.popupProvider, "detailLogin").mockImplementation(feeds.popups ?? (async () => POPUPS));
  vi.spyOn(controller.newsProvider, "getNewSlider").mockImplementation(
    feeds.sliders ?? (async () => [BANNER]),
  );
  vi.spyOn(controller.newsProvider, "getNewsList").mockImplementation(feeds.news ?? (async () => []));
  return controller;
}

async function storeSignIn(values: Record<string, string | number | boolean>): Promise<void> {
  // Each write is awaited in turn, so all values are in the store when this returns.
  for (const [key, value] of Object.entries(values)) await StorageManager.saveData(key, value);
}

describe("start-up", () => {
  it("loads pop-ups, licence flags, banners, the e-policy gate and the name, then ends the loading", async () => {
    await storeSignIn({
      name: "Budi",
      statusaaji: "AKTIF",
      isaajiactive: true,
      aasi: "AASI-1",
      aksesuser: "0",
    });
    const controller = homeWith();
    expect(controller.isLoading).toBe(true);
    await controller.loadInitialData();
    // The stored text "0" arrives as the number 0, and aasi fills statusAasi without turning
    // isAasiActive on.
    expect(controller).toMatchObject({
      popups: POPUPS,
      statusAaji: "AKTIF",
      isAajiActive: true,
      isAasiActive: false,
      statusAasi: "AASI-1",
      akses: 0,
      sliders: [BANNER],
      isSliderLoaded: true,
      agentName: "Budi",
      isLoading: false,
    });
    expect(controller.appVersion).toMatch(/^.+\..+$/);
    expect(cekEpolis).toHaveBeenCalledTimes(1);
  });

  it("a pop-up failure skips the rest: no flags, banners, gate or name, and the banners keep loading", async () => {
    await storeSignIn({ name: "Budi", statusaaji: "AKTIF" });
    const controller = homeWith({ popups: () => Promise.reject(new Error("down")) });
    // loadInitialData resolves although the pop-ups fail; a rejection would end the test here.
    await controller.loadInitialData();
    expect(controller).toMatchObject({
      statusAaji: null,
      isSliderLoaded: false,
      agentName: "",
      isLoading: false,
    });
    expect(controller.newsProvider.getNewSlider).not.toHaveBeenCalled();
    expect(cekEpolis).not.toHaveBeenCalled();
  });

  it("a banner failure keeps the banners there were and goes on to the gate and the name", async () => {
    await storeSignIn({ name: "Budi" });
    const controller = homeWith({ sliders: () => Promise.reject(new Error("bad reply")) });
    // A banner set beforehand shows that the failure does not empty the list, while isSliderLoaded
    // still turns true.
    controller.sliders = [BANNER];
    await controller.loadInitialData();
    expect(controller).toMatchObject({ sliders: [BANNER], isSliderLoaded: true, agentName: "Budi" });
    expect(cekEpolis).toHaveBeenCalledTimes(1);
  });

  it("does not wait for the news", async () => {
    // This promise never settles, so a start-up that waited for the news would hang until the test
    // times out.
    const controller = homeWith({ news: () => new Promise(() => {}) });
    await controller.loadInitialData();
    expect(controller.isLoading).toBe(false);
    expect(controller.isNewsLoaded).toBe(false);
    // But its requests are not all answered yet.
    expect(controller.isStartUpOver).toBe(false);
  });

  it("is over once the news is answered too, also when it failed", async () => {
    // Does nothing until the news is requested and the real function is put in its place, so
    // answer(true) has to come after the load.
    let answer: (fail: boolean) => void = () => {};
    const controller = homeWith({
      news: () =>
        new Promise((resolve, reject) => {
          answer = (fail) => (fail ? reject(new TypeError("offline")) : resolve([]));
        }),
    });
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    await controller.loadInitialData();
    expect(controller.isStartUpOver).toBe(false);
    answer(true);
    // The rejection is handled in a later microtask, so the flag is polled and not read straight
    // after answer(true).
    await vi.waitFor(() => expect(controller.isStartUpOver).toBe(true));
    expect(logged).toHaveBeenCalledWith("Loading the news failed", expect.any(TypeError));
  });

  it("registers its providers only when none is registered", () => {
    const registered = new VantroPopupProvider();
    Get.put(VantroPopupProvider, registered);
    // toBe compares identity: it has to be the registered instance itself, not an equal one.
    expect(new HomeController().popupProvider).toBe(registered);
  });
});

describe("the announcement", () => {
  // The store runs on real timers; only the announcement's delay is faked.
  async function scheduled(popups: PopUp[] = POPUPS): Promise<HomeController> {
    const controller = homeWith({ popups: async () => popups });
    // The pop-ups are read first, because the announcement opens with the first of them.
    await controller.fetchPopUp();
    // The clock is faked before onLoginSuccess, so that the delay it sets runs on the fake clock.
    vi.useFakeTimers();
    await controller.onLoginSuccess();
    return controller;
  }

  it("opens 2 s after the start-up with the first pop-up, once", async () => {
    await scheduled();
    // With a delay of 2000 ms this stops at 1999 with nothing open; the next step goes to 3999,
    // past the due time, and still finds one call.
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS - 1);
    expect(showAnnouncementDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS);
    expect(showAnnouncementDialog).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showAnnouncementDialog).mock.calls[0]?.[0]).toEqual(POPUPS[0]);
  });

  it("stores hasOpen only through Info Detail", async () => {
    await scheduled();
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS);
    // The store reads that follow would not finish on faked timers.
    vi.useRealTimers();
    expect(await StorageManager.readData("hasOpen")).toBeNull();
    // The dialog's second argument is the callback behind Info Detail; calling it stands for the
    // tap.
    vi.mocked(showAnnouncementDialog).mock.calls[0]?.[1]();
    expect(await StorageManager.readData("hasOpen")).toBe(true);
  });

  it("is not scheduled without pop-ups", async () => {
    const controller = homeWith({ popups: async () => [] });
    const schedule = vi.spyOn(controller, "onLoginSuccess");
    await controller.loadInitialData();
    expect(schedule).not.toHaveBeenCalled();
  });

  it("does not open once the home has closed", async () => {
    const controller = await scheduled();
    controller.onClose();
    // Twice the delay, so a timer that survived onClose would have fired by now.
    await vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS * 2);
    expect(showAnnouncementDialog).not.toHaveBeenCalled();
  });
});

describe("licence flags and access level from the store", () => {
  // The access level is 1 for both "1" and 1, and 0 for a text that is no number, an empty text or
  // a missing key. A stored 7 becomes the text "7", the text "null" stays a text, and isaajiactive
  // counts as active for the boolean true but not for the text "true".
  it.each([
    // stored aksesuser, statusaaji and isaajiactive; akses, statusAaji, isAajiActive
    [{ aksesuser: "1" }, 1, null, false],
    [{ aksesuser: 1 }, 1, null, false],
    [{ aksesuser: "0" }, 0, null, false],
    [{ aksesuser: "x" }, 0, null, false],
    [{ aksesuser: "" }, 0, null, false],
    [{}, 0, null, false],
    [{ statusaaji: 7, isaajiactive: "true" }, 0, "7", false],
    [{ statusaaji: "null", isaajiactive: true }, 0, "null", true],
  ])("%j gives akses %i, statusAaji %j, isAajiActive %j", async (stored, akses, statusAaji, active) => {
    await storeSignIn(stored);
    const controller = homeWith();
    await controller.loadaajiExp();
    expect(controller).toMatchObject({ akses, statusAaji, isAajiActive: active });
  });
});

describe("the Daftar shortcut", () => {
  const kit = ModelDaftar.fromJson({ IdStaterkit: "12" });

  it("opens the registration form with the start kit, the home loading until it closes", async () => {
    const controller = homeWith();
    // Keeps the resolver of the navigation promise, so the test decides when the form closes.
    let closeForm: (value: unknown) => void = () => {};
    const toNamed = vi.spyOn(Nav, "toNamed").mockImplementation(
      () =>
        new Promise((resolve) => {
          closeForm = resolve;
        }),
    );
    vi.spyOn(controller.daftarProvider, "getStaterkit").mockResolvedValue(kit);
    // Not awaited here, because onTapDaftar settles only after the form has closed.
    const tapped = controller.onTapDaftar();
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalled());
    expect(toNamed).toHaveBeenCalledWith("/daftar/form-pendaftaran", {
      arguments: { staterkitData: kit, viewOnly: false },
    });
    expect(controller.isLoading).toBe(true);
    closeForm(undefined);
    await tapped;
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [
      "no start kit",
      async (): Promise<ModelDaftar | null> => null,
      "Informasi",
      "Data Staterkit tidak ditemukan.",
    ],
    [
      "a failure",
      (): Promise<ModelDaftar | null> => Promise.reject(new Error("x")),
      "Error",
      "Terjadi kesalahan saat mengambil data Staterkit.",
    ],
  ] as const)("%s: the alert, and the home usable again", async (_, lookup, title, message) => {
    // A missing start kit and a failed lookup differ in their alert only; neither navigates, and
    // both end the loading.
    const controller = homeWith();
    const toNamed = vi.spyOn(Nav, "toNamed");
    vi.spyOn(controller.daftarProvider, "getStaterkit").mockImplementation(lookup);
    await controller.onTapDaftar();
    expect(showAlertDialog).toHaveBeenCalledWith("OK", message, title);
    expect(toNamed).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe("the ePolis tile", () => {
  // nopolis is stored as JSON text. Only a list with an entry opens the route; an empty list, a
  // text that does not parse and a missing key all lead to the same alert.
  it.each([
    ['["500100200300"]', true],
    ["[]", false],
    ["", false],
    ["not a list", false],
    [null, false],
  ])("stored nopolis %j opens /epolis: %j", async (stored, opens) => {
    // The null row leaves the key unset instead of storing a null.
    if (stored !== null) await StorageManager.saveData("nopolis", stored);
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    await homeWith().nomorpolisOnCheck();
    if (opens) {
      expect(toNamed).toHaveBeenCalledWith("/epolis");
      expect(showAlertDialog).not.toHaveBeenCalled();
    } else {
      expect(toNamed).not.toHaveBeenCalled();
      expect(showAlertDialog).toHaveBeenCalledWith("OK", "Anda belum memiliki polis", "Error");
    }
  });
});

describe("decodeBase64Image", () => {
  // A data URL's prefix is dropped, so both forms give the same bytes. Three characters do not
  // fill a base64 group of four, and * is outside its alphabet, so those rows give null.
  it.each([
    ["", null],
    ["AAEC", [0, 1, 2]],
    ["data:image/png;base64,AAEC", [0, 1, 2]],
    ["data:image/png;base64,AAE", null],
    ["AA*C", null],
  ])("%j gives %j", (text, bytes) => {
    const decoded = homeWith().decodeBase64Image(text);
    // The bytes are spread into a plain array, so that toEqual compares them with the row's plain
    // numbers.
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});
