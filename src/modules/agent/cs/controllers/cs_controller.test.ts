/*
 * Checks how the complaint controller loads its list, with only fetch replaced, so the request
 * address, the reading of the reply and the snack bar are exercised together. Each test queues its
 * replies, runs fetchData and then compares rows, flags and message. Shared state is reset before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { CsController } from "./cs_controller.ts";

const BASE = "http://portal.test/api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Queues one reply for one call, so a test that loads twice must call this twice; replies are used
 * in the order queued.
 */
const answer = (body: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }));

/**
 * It has no Nama on purpose: the first test expects the missing field to read as an empty text.
 */
const COMPLAINT = { Tanggal: "2025-11-03T09:15:00", No_Tiket: "CS-1", Subject: "Alamat", Status: "Selesai" };

beforeAll(async () => {
  // Swallows log output during the tests.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "CsControllerTest",
    VITE_API_WS_VANTRO: BASE,
    VITE_API_URL: "http://framework.test/api",
  });
});

beforeEach(async () => {
  // The controller takes its provider from the container, so without this a provider from an
  // earlier test would be used again.
  Get.reset();
  vi.stubGlobal("fetch", fetchMock);
  // Drops recorded calls and unused replies; otherwise calls[0] could belong to an earlier test.
  fetchMock.mockReset();
  snackBars.current = null;
  await StorageManager.deleteAll();
  // The space, the "&" and the slash in the token are there to show encoding: they must arrive as
  // %20, %26 and %2F.
  await TypedStore.save(StoreKeys.username, "agen 1&2");
  await TypedStore.save(StoreKeys.tokenvantro, "tok/en");
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CsController.fetchData", () => {
  it("asks with the encoded user id and the token and takes the complaints", async () => {
    answer({ Result: [COMPLAINT], Message: "", Status: true });
    const controller = new CsController();
    await controller.fetchData();
    // The fallback to an empty array lets a missing request fail at the address check below
    // instead of at the destructuring.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/user/Complain?User_ID=agen%201%262&Token=tok%2Fen`);
    expect(new Headers(init?.headers).has("Authorization")).toBe(false);
    expect(snackBars.current).toBeNull();
    expect(controller.rows.map((row) => [row.No_Tiket, row.Tanggal.getDate(), row.Nama])).toEqual([
      ["CS-1", 3, ""],
    ]);
    expect([controller.isLoading, controller.isError]).toEqual([false, false]);
  });

  it("a refusal keeps the rows and tells the portal's message", async () => {
    answer({ Result: [COMPLAINT], Message: "", Status: true });
    answer({ Result: [], Message: "Akses ditolak", Status: false });
    const controller = new CsController();
    await controller.fetchData();
    await controller.fetchData();
    // The one row comes from the first load; the refused second reply, with its empty Result, must
    // not replace it.
    expect(controller.rows).toHaveLength(1);
    expect(controller.isError).toBe(true);
    expect([snackBars.current?.title, snackBars.current?.message]).toEqual([
      "Error Fetching Data",
      "Akses ditolak",
    ]);
  });

  // These bodies arrive with HTTP 200, so the failure has to come from their shape. The text
  // "true" is included because a mere truthiness test would accept it.
  it.each([
    ["no Result", { Message: "", Status: true }],
    ["no Status", { Result: [], Message: "" }],
    ["a complaint without Tanggal", { Result: [{ No_Tiket: "CS-1" }], Status: true }],
    ["a Status as text", { Result: [], Status: "true" }],
  ])("%s is an application error", async (_case, body) => {
    answer(body);
    const controller = new CsController();
    await controller.fetchData();
    expect(snackBars.current?.title).toBe("Application Error");
    expect(snackBars.current?.message).toMatch(/^An unexpected error occurred: /);
    expect([controller.isLoading, controller.isError, controller.rows]).toEqual([false, true, []]);
  });
});
