/*
 * Checks buying and transferring kits through the purchase and transfer objects that a controller
 * owns. Provider methods are spied on to supply the replies, and the mocked alert dialog records
 * what the agent would be told. The tests then compare those alerts, the arguments sent to the
 * provider and the state left behind, including the loading flags on the owning controller.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { MarketingKitController } from "./marketing_kit_controller.ts";
import { BOUGHT, BUY_TITLE, NOT_BOUGHT } from "./marketing_kit_purchase.ts";
import { TRANSFER_REFUSALS, transferData } from "./marketing_kit_transfer.ts";

vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => undefined) }));
vi.mock("@/widgets/alerts/session_ended_alert.ts", () => ({
  showSessionEndedAlert: vi.fn(async () => undefined),
}));

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "MarketingKitOrdersTest",
  });
});

// The recorded alerts are compared as a complete list, so one left from an earlier test would fail
// the next.
beforeEach(() => {
  vi.mocked(showAlertDialog).mockClear();
});

/**
 * The dialog takes button, message, title; the order is turned round here so that expectations
 * read from the title down.
 */
const shown = () =>
  vi.mocked(showAlertDialog).mock.calls.map(([button, message, title]) => [title, message, button]);

describe("the purchase's message", () => {
  // A message from the portal is shown as it is, whatever the status. Only an empty one falls back
  // to the fixed text for success or failure.
  it.each([
    [true, "", BOUGHT],
    [false, "", NOT_BOUGHT],
    [false, "Stok habis", "Stok habis"],
    [true, "Terima kasih", "Terima kasih"],
  ])("status %s with the message %j tells %j", async (status, message, told) => {
    const controller = new MarketingKitController();
    vi.spyOn(controller.provider, "buyStarterKit").mockResolvedValue({
      status,
      message,
      result: {},
      statusLogIn: true,
      lastStatusCode: 200,
    });
    await controller.purchase.confirmBeli(2);
    expect(shown()).toEqual([[BUY_TITLE, told, "Ok"]]);
    // The purchase runs under the controller's shared load count, which must be back at zero
    // afterwards.
    expect(controller.isLoading).toBe(false);
  });

  it("no readable reply tells nothing", async () => {
    const controller = new MarketingKitController();
    vi.spyOn(controller.provider, "buyStarterKit").mockResolvedValue(null);
    await controller.purchase.confirmBeli(2);
    expect(shown()).toEqual([]);
  });

  it("unpaid orders count only status 0", async () => {
    const controller = new MarketingKitController();
    // The orders differ in status alone, so nothing else can affect the count.
    const order = (status: number) => ({
      noTransaksi: 1,
      total: 1,
      harga: 1,
      status,
      noVA: "",
      tglTransaksi: new Date(),
    });
    vi.spyOn(controller.provider, "getMarketingKitTransaction").mockResolvedValue([
      order(0),
      order(2),
      order(1),
      order(0),
    ]);
    await controller.purchase.fetchTransaksi();
    expect(controller.purchase.unpaidCount).toBe(2);
  });
});

describe("the transfer", () => {
  // The ids travel as a JSON array, encoded to UTF-8 bytes and then to base64. The accented row
  // guards the middle step: é is two bytes in UTF-8, whereas btoa on the plain text would write it
  // as one and give another result.
  it.each([
    [[], "W10="],
    [["K1", "K2"], "WyJLMSIsIksyIl0="],
    [["Kité"], btoa(String.fromCharCode(...new TextEncoder().encode('["Kité"]')))],
  ])("the kits %j travel as %s", (ids, data) => {
    expect(transferData(ids)).toBe(data);
  });

  // The rows come from the transfer module itself, so a refusal added or reworded there is covered
  // without a change here. Each must stop before anything is posted.
  it.each(TRANSFER_REFUSALS)("name %s and ticks %s: Submit says %j", (named, ticked, message) => {
    const controller = new MarketingKitController();
    const transfer = controller.transfer;
    const post = vi.spyOn(controller.provider, "postTransfer");
    transfer.agentName = named ? "Sari" : "";
    if (ticked) transfer.toggleKit("K1");
    transfer.submit();
    expect(shown()).toEqual([["Error", message, "Ok"]]);
    expect(post).not.toHaveBeenCalled();
  });

  it("sends the ticks in the order ticked, then clears them and the name and reloads the list", async () => {
    const controller = new MarketingKitController();
    const transfer = controller.transfer;
    // A refused transfer with a null message: the alert text becomes empty, and the ticks and the
    // name are cleared all the same.
    const post = vi
      .spyOn(controller.provider, "postTransfer")
      .mockResolvedValue({ status: false, message: null });
    const reload = vi.spyOn(controller.provider, "getStaterKitPage").mockResolvedValue(null);
    transfer.changeAgentId("700123");
    transfer.agentName = "Sari";
    for (const id of ["K2", "K1", "K3"]) transfer.toggleKit(id);
    // A second toggle takes the tick away, so K3 is not sent and K2 stays ahead of K1.
    transfer.toggleKit("K3");
    await transfer.btnTransfer();
    expect(post).toHaveBeenCalledWith("700123", transferData(["K2", "K1"]));
    expect(shown()).toEqual([["Error", "", "Ok"]]);
    expect(transfer.selectedKitIds).toEqual([]);
    expect(transfer.agentName).toBe("");
    // The typed id outlives the transfer, unlike the name.
    expect(transfer.agentIdController).toBe("700123");
    // Status "0" and page "0" are what the controller's getTransferLists asks for, so the transfer
    // list is reloaded and not the paged kit list.
    expect(reload).toHaveBeenCalledWith("0", "0");
    expect(controller.isLoadingTransfer).toBe(false);
  });

  it("a look-up reply for an id no longer typed is dropped", async () => {
    const controller = new MarketingKitController();
    const transfer = controller.transfer;
    let answer: (name: string) => void = () => {};
    // The reply is held back until answer is called, so the id can change while the look-up is
    // under way.
    vi.spyOn(controller.provider, "getNama").mockImplementation(
      () =>
        new Promise((resolve) => (answer = (name) => resolve({ status: true, result: { namaAgen: name } }))),
    );
    transfer.changeAgentId("70012");
    const late = transfer.searchUserByCode("70012");
    // From here the pending look-up for 70012 no longer matches the field. Accepting its reply
    // would put another agent's name beside 700123.
    transfer.changeAgentId("700123");
    answer("Orang Lain");
    await late;
    expect(transfer.agentName).toBe("");
  });
});
