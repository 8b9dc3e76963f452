/*
 * Exercises the kit list, its filter, booking and the licence text on real controllers whose
 * provider methods are spied on, so the paging and loading logic runs while the portal's answers
 * are chosen by the test. Pages are built from bare status codes, since status and page length
 * decide what is listed and whether paging goes on. Several controller actions start loads without
 * returning a promise, so those tests wait on the loading flags or on the spy's calls before going
 * further.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { GetStaterKitPageModel } from "@/data/models/vantro/get_stater_kit_page_model.ts";
import type { MarketingKitItem } from "@/data/models/vantro/marketing_kit_item.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { licenceMessage, MarketingKitController } from "./marketing_kit_controller.ts";

// The controller hands some alerts a callback that closes the booking screen. This mock never runs
// it, so no test here navigates back.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => undefined) }));
vi.mock("@/widgets/alerts/session_ended_alert.ts", () => ({
  showSessionEndedAlert: vi.fn(async () => undefined),
}));

/**
 * The booking name is empty rather than null because confirmBook answers a null name or id with
 * the internal error and never reaches the provider.
 */
const kit = (status: number, id = `K${status}`): MarketingKitItem => ({
  idStaterkit: id,
  pinLogin: "PIN",
  namaBooking: "",
  idTujuanTransfer: null,
  status,
  namaTujuanTransfer: null,
  promo: false,
});

const page = (result: MarketingKitItem[], message = ""): GetStaterKitPageModel => ({
  staterKitStatus: {},
  message,
  result,
});

/**
 * Ids come from the position, so kits that share a status still differ.
 */
const statuses = (...codes: number[]) => codes.map((code, index) => kit(code, `K${index}`));
const repeat = (count: number, status: number) => Array.from({ length: count }, () => status);

/**
 * Answers are used up in call order, one for each request. A request beyond them falls through to
 * the real provider method, so queue one for every page a test expects to load. onInit is called
 * because it starts the reaction that writes the shown filter value back.
 */
function controllerAnswering(...pages: (GetStaterKitPageModel | null)[]) {
  const controller = new MarketingKitController();
  controller.onInit();
  const asked = vi.spyOn(controller.provider, "getStaterKitPage");
  for (const answer of pages) asked.mockResolvedValueOnce(answer);
  return { controller, asked };
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "MarketingKitControllerTest",
  });
});

// The mock is shared by the whole file and keeps its calls, so the session test's count of 0 or 1
// needs a fresh start.
beforeEach(() => {
  vi.mocked(showSessionEndedAlert).mockClear();
});

describe("paging", () => {
  // Whether more pages follow is judged on the page as received, before the status filter. 20 kits
  // in status 2 list nothing yet keep paging on, while 19 listed kits end it.
  it.each([
    ["20 kits, 5 in status 2", [...repeat(15, 0), ...repeat(5, 2)], 15, true],
    ["19 kits", repeat(19, 1), 19, false],
    ["20 kits all in status 2", repeat(20, 2), 0, true],
    ["statuses 0, 1, 6 and others", [0, 1, 6, 3, 4, 5, 13], 3, false],
  ])(
    "a first page of %s lists the kits in stock, booked and transferred, and pages on while it was full",
    async (_case, codes, listed, more) => {
      const { controller } = controllerAnswering(page(statuses(...codes)));
      await controller.getStaterKitPages("0");
      expect(controller.kits).toHaveLength(listed);
      expect(controller.hasMore).toBe(more);
      expect(controller.flagtag).toBe(true);
      expect(controller.isLoading).toBe(false);
    },
  );

  it("the filter 100 asks for every status; a further page appends and a short one ends paging", async () => {
    const { controller, asked } = controllerAnswering(page(statuses(...repeat(20, 0))), page(statuses(6, 1)));
    vi.spyOn(controller.provider, "getStatusLOV").mockResolvedValue({});
    // The entries must be there before 100 is chosen. With no entry for it, the reaction would set
    // the choice back to "0" once loading ends, and the second page would be asked for with "0"
    // instead of the empty status.
    await controller.loadStatusList();
    controller.chooseStatus("100");
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The threshold lies at 950 - 100 = 850, so 900 is near enough to the end to ask for page 2.
    controller._onScroll(900, 950);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(asked.mock.calls).toEqual([
      ["", "1"],
      ["", "2"],
    ]);
    expect(controller.kits).toHaveLength(22);
    expect(controller.hasMore).toBe(false);
    // Right at the end of the list, only the cleared hasMore holds the request back.
    controller._onScroll(2000, 2000);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it("scrolling short of the last 100 pixels, or while a page loads, asks nothing", async () => {
    const { controller, asked } = controllerAnswering(page(statuses(...repeat(20, 0))));
    // Left unawaited so that the scroll below falls while the first page is still loading.
    const loading = controller.getStaterKitPages("0");
    controller._onScroll(2000, 2000);
    await loading;
    // One pixel short of 950 - 100 = 850. The full page left hasMore set, so the distance alone
    // stops the request.
    controller._onScroll(849, 950);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("a first page that a reload overtook does not fill the list", async () => {
    const controller = new MarketingKitController();
    let answerFirst: (value: GetStaterKitPageModel) => void = () => {};
    // The first request stays open until answerFirst is called, which lets the second one finish
    // before it.
    vi.spyOn(controller.provider, "getStaterKitPage")
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page(statuses(1)));
    const first = controller.getStaterKitPages("0");
    // The first call has already moved the page to 1. Without this reset the second call would
    // count as a further page and would not overtake the first.
    controller.currentPage = 0;
    await controller.getStaterKitPages("1");
    answerFirst(page(statuses(0, 0)));
    await first;
    expect(controller.kits.map((item) => item.status)).toEqual([1]);
    // Both calls raised the load count, so the dropped one must lower it too or the list would
    // stay loading.
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["No Login Information", true],
    ["Error Submit TRX_STATERKIT", true],
    ["Data kosong", false],
  ])("an empty first page saying %j ends the session: %s", async (message, ended) => {
    const { controller } = controllerAnswering(page([], message));
    await controller.getStaterKitPages("0");
    expect(vi.mocked(showSessionEndedAlert).mock.calls.length).toBe(ended ? 1 : 0);
    expect(controller.hasMore).toBe(false);
  });
});

describe("the filter entries", () => {
  it("counts give the four entries; an unknown choice gives way to the first entry", async () => {
    const controller = new MarketingKitController();
    controller.onInit();
    vi.spyOn(controller.provider, "getStatusLOV").mockResolvedValue({ "0": 3, "1": 2 });
    // No entry has the value 9. The reaction yields null during a load, so it writes the shown "0"
    // back only when loadStatusList ends.
    runInAction(() => {
      controller.selectedStatus = "9";
    });
    await controller.loadStatusList();
    // The missing count for "6" reads as 0, and the total is 3 + 2 + 0 = 5.
    expect(controller.statusOptions.map((option) => option.label)).toEqual([
      "Stok (3)",
      "Booking (2)",
      "Transfer (0)",
      "Semua (5)",
    ]);
    expect(controller.selectedStatus).toBe("0");
    controller.onClose();
  });
});

describe("booking", () => {
  it.each([
    ["a blank name", "   ", kit(0)],
    ["no chosen kit", "Rina", null],
  ])("with %s the button does nothing", (_case, name, chosen) => {
    const controller = new MarketingKitController();
    // Booking and cancelling share this provider call: a name books the kit, an empty one cancels
    // the booking.
    const book = vi.spyOn(controller.provider, "cancelStarterKit");
    controller.setBookingName(name);
    controller.selectedKit = chosen;
    controller.pressBooking();
    expect(book).not.toHaveBeenCalled();
  });

  it("a name goes as typed", async () => {
    const controller = new MarketingKitController();
    const book = vi.spyOn(controller.provider, "cancelStarterKit").mockResolvedValue(true);
    // A booking is followed by a reload of the list and the counts, so both need an answer here.
    vi.spyOn(controller.provider, "getStaterKitPage").mockResolvedValue(null);
    vi.spyOn(controller.provider, "getStatusLOV").mockResolvedValue({});
    controller.setBookingName(" Rina ");
    controller.selectedKit = kit(0, "K9");
    controller.pressBooking();
    // Trimming serves only the blank check; the surrounding blanks are still sent.
    await vi.waitFor(() => expect(book).toHaveBeenCalledWith("K9", " Rina "));
  });
});

describe("the licence alert", () => {
  it("has three paragraphs, each pair parted by a line of one blank, the first ending in a blank", () => {
    const paragraphs = licenceMessage("lisensi@example.com", "0812").split("\n \n");
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]?.endsWith("tidak aktif. ")).toBe(true);
    expect(paragraphs[2]).toBe(
      "Untuk informasi lebih jelas, dapat menghubungi team lisensi melalui email lisensi@example.com atau no WA di 0812",
    );
  });
});
