/*
 * Drives one CacheManagerProvider over a stubbed `fetch`, so its addresses, decoding and status
 * handling are tested without a network. A test prepares a reply, makes the call, then compares
 * the recorded requests and dialog texts with the expected ones. Both mocks are shared by the
 * whole file and emptied before each test, as otherwise the calls of one test would count in the
 * next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { CacheManagerProvider } from "./cache_manager_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";
const USERS = { id: "1", modelName: "sec/user", cacheSize: "12" };
const ROLES = { id: "2", modelName: "sec/role", cacheSize: "0" };

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

function answer(status: number, body: unknown): void {
  fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * Turns each recorded request into "METHOD /path": the API base is cut off by its length, and a
 * request without a method counts as GET, which is what fetch itself assumes.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => `${init.method ?? "GET"} ${url.slice(API.length)}`);
const shown = () => vi.mocked(gShowDialog).mock.calls.map(([text]) => text);

const provider = new CacheManagerProvider();

beforeAll(async () => {
  logger.setSink(() => {});
  // The provider above is made before this runs, so the expected addresses hold only if it does
  // not fix the API address in its constructor.
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "CacheManagerTest" });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // A reset rather than a clear: it also drops the lasting implementation that the removal test
  // sets.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CacheManagerProvider.list", () => {
  // The size arrives as text and becomes a whole number: "12" gives 12 and "-4" keeps its sign,
  // while "abc" and "1.5" give 0 instead of failing the row.
  it.each([
    ["one object", USERS, [{ id: "1", modelName: "sec/user", cacheSize: 12 }]],
    [
      "a list",
      [USERS, ROLES],
      [
        { id: "1", modelName: "sec/user", cacheSize: 12 },
        { id: "2", modelName: "sec/role", cacheSize: 0 },
      ],
    ],
    ["an empty list", [], []],
    ["null", null, []],
    ["a number", 3, []],
    ["a text", "sec/user", []],
    ["a size that is not a whole number", { ...USERS, cacheSize: "abc" }, [{ ...USERS, cacheSize: 0 }]],
    ["a size with a fraction", { ...USERS, cacheSize: "1.5" }, [{ ...USERS, cacheSize: 0 }]],
    ["a negative size", { ...USERS, cacheSize: "-4" }, [{ ...USERS, cacheSize: -4 }]],
  ])("reads %s in data as its rows", async (_case, data, rows) => {
    answer(200, { timestamp: "2024-05-01T10:00:00Z", data });
    await expect(provider.list()).resolves.toEqual(rows);
    expect(sent()).toEqual(["GET /sys/CacheManager"]);
    expect(shown()).toEqual([]);
  });

  it.each([
    ["a size sent as a number", { ...USERS, cacheSize: 12 }],
    ["a row without its model", { id: "1", cacheSize: "12" }],
    ["an id sent as a number", { ...USERS, id: 1 }],
    ["a list holding a text", [USERS, "sec/role"]],
  ])("fails on %s and shows the conversion message", async (_case, data) => {
    // One bad row is enough to fail the call: in the last case USERS alone would decode, yet no
    // rows are returned.
    answer(200, { timestamp: "2024-05-01T10:00:00Z", data });
    await expect(provider.list()).rejects.toThrow();
    expect(shown()).toEqual([CONVERSION]);
  });
});

describe("CacheManagerProvider.remove and removeAll", () => {
  it.each([
    [200, true],
    [201, false],
  ])("answers %i as %s", async (status, removed) => {
    // Two requests follow, and a Response body can be read only once, so the mock builds a new
    // Response per call.
    fetchMock.mockImplementation(async () => new Response("{}", { status }));
    await expect(provider.remove("a/b 1")).resolves.toBe(removed);
    await expect(provider.removeAll()).resolves.toBe(removed);
    expect(sent()).toEqual([
      "DELETE /sys/CacheManager/remove/a%2Fb%201",
      "DELETE /sys/CacheManager/removeall",
    ]);
  });

  it("raises an unknown id (204) after showing that the record is missing", async () => {
    // The body must be null, because the Response constructor throws when a 204 is given one.
    fetchMock.mockImplementationOnce(async () => new Response(null, { status: 204 }));
    await expect(provider.remove("9")).rejects.toThrow();
    expect(shown()).toEqual(["Record tidak ditemukan"]);
  });
});
