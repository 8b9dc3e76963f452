/*
 * Checks how the dashboard controller takes its page arguments, fetches the portal's text and
 * reports a failure, then how its binding shares or owns the structure client. The controller
 * looks that client up in its constructor, so each test registers one, directly or through the
 * binding, before a controller exists. The container is shared by the tests and is reset after
 * each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { HardHttp } from "@/data/providers/vantro/hard_http.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";
import { DashboardBinding } from "@/modules/agent/struktur/bindings/dashboard_binding.ts";
import { DashboardController } from "./dashboard_controller.ts";

// Vitest hoists this above the imports, so modules that import the dialog get the mock and no real
// dialog opens.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const ARGS = {
  name: "Budi",
  userId: "1000001",
  periode: "202503",
  mitraLookup: new Map([["1000002", { name: "Andi", kodeAgen: "K2" }]]),
};

function withProvider(getDashboardHtml: (periode: string, userId: string) => Promise<string>) {
  const fake = { getDashboardHtml: vi.fn(getDashboardHtml) };
  // The cast is needed because the fake has only the one method the controller calls.
  Get.put(StrukturProvider, fake as unknown as StrukturProvider);
  return fake;
}

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_API_WS_VANTRO: "http://portal.test/api" });
});

afterEach(() => {
  Get.reset();
});

describe("DashboardController", () => {
  it("reads the page arguments and fetches once for that period and agent", async () => {
    const fake = withProvider(async () => "<p>x</p>");
    const controller = new DashboardController(ARGS);
    controller.onInit();
    // onInit does not wait for the fetch, but the flag is set before the fetch's first await, so
    // it is already true here.
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(fake.getDashboardHtml).toHaveBeenCalledExactlyOnceWith("202503", "1000001");
    expect([controller.name, controller.userId, controller.periode, controller.html]).toEqual([
      "Budi",
      "1000001",
      "202503",
      "<p>x</p>",
    ]);
    expect(controller.mitraLookup.get("1000002")?.name).toBe("Andi");
  });

  it("without arguments asks with empty texts and an empty lookup", async () => {
    const fake = withProvider(async () => "");
    const controller = new DashboardController(null);
    controller.onInit();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(fake.getDashboardHtml).toHaveBeenCalledWith("", "");
    expect([controller.name, controller.html, controller.mitraLookup.size]).toEqual(["", "", 0]);
  });

  it("a failure puts its text in error, keeps the text shown before, and a new fetch clears it", async () => {
    const fake = withProvider(async () => "<p>first</p>");
    const controller = new DashboardController(ARGS);
    await controller.fetch();
    // Only the next call rejects; the third fetch falls back to the first implementation and
    // succeeds.
    fake.getDashboardHtml.mockRejectedValueOnce(new HardHttp(500));
    await controller.fetch();
    expect([controller.error, controller.html, controller.loading]).toEqual([
      "Kesalahan pada server",
      "<p>first</p>",
      false,
    ]);
    await controller.fetch();
    expect(controller.error).toBe("");
  });
});

describe("DashboardBinding", () => {
  it("reuses a registered structure client and makes a new controller owned by the page", () => {
    const shared = new StrukturProvider();
    Get.put(StrukturProvider, shared, { owner: "tree" });
    // The page's controller fetches as soon as it is initialised, so the call is stubbed before
    // the binding runs.
    vi.spyOn(shared, "getDashboardHtml").mockResolvedValue("");
    Get.bind("page", [new DashboardBinding(ARGS)]);
    const controller = Get.lookup(DashboardController);
    expect(controller.provider).toBe(shared);
    // userId is filled in onInit, not in the constructor, so this also shows that the controller
    // was initialised by the binding.
    expect(controller.userId).toBe("1000001");
    Get.releaseOwner("page");
    expect(Get.isRegistered(DashboardController)).toBe(false);
    expect(Get.lookup(StrukturProvider)).toBe(shared);
  });

  it("registers its own structure client when none is, released with the page", () => {
    // The stub sits on the prototype because the binding creates the client itself, so no instance
    // exists yet.
    vi.spyOn(StrukturProvider.prototype, "getDashboardHtml").mockResolvedValue("");
    Get.bind("page", [new DashboardBinding(ARGS)]);
    expect(Get.lookup(DashboardController).provider).toBe(Get.lookup(StrukturProvider));
    Get.releaseOwner("page");
    expect(Get.isRegistered(StrukturProvider)).toBe(false);
  });
});
