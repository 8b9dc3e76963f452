/*
 * Checks which address each read of SessionLogProvider requests, with fetch replaced by a stub
 * that answers an empty page. The environment is set up once, because the requested addresses
 * start with the API address given there. A case runs one provider call, then compares the first
 * recorded fetch address, cut after the API prefix, with the expected path and query.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { SessionLogProvider } from "./session_log_provider.ts";

// Vitest hoists this above the imports, so modules that import the dialog get the stub.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const PAGE = { page: 2, pageSize: 20, sort: "logindt", dir: "DESC" };

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * Undefined when nothing was fetched, so a case whose call sends no request fails.
 */
const sentAddress = () => fetchMock.mock.calls[0]?.[0].slice(API.length);

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "SessionLogProviderTest",
  });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // Clears the recorded calls as well: sentAddress reads call 0, which must belong to the current
  // case.
  fetchMock.mockReset();
  // A response body can be read only once, so each call builds its own Response.
  fetchMock.mockImplementation(async () => {
    const data = { count: 0, pageSize: 20, currentPage: 2, next: false, previous: true, page: [] };
    return new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("SessionLogProvider addresses", () => {
  const provider = new SessionLogProvider();
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "list with a search",
      () => provider.list({ ...PAGE, fieldname: "username", fieldvalue: "ad&min", op: "LIKE" }),
      "/sec/usertoken?page=2&size=20&sort=logindt&dir=DESC&fieldname=username&fieldvalue=ad%26min&fieldop=LIKE",
    ],
    [
      "list without a search",
      () => provider.list(PAGE),
      "/sec/usertoken?page=2&size=20&sort=logindt&dir=DESC",
    ],
    [
      "listByUser",
      () => provider.listByUser({ ...PAGE, userid: "4" }),
      "/sec/usertoken?page=2&size=20&sort=logindt&dir=DESC&fieldname=userid&fieldvalue=4&fieldop=EQ",
    ],
    [
      "listByUser without a user id",
      () => provider.listByUser(PAGE),
      "/sec/usertoken?page=2&size=20&sort=logindt&dir=DESC",
    ],
    [
      "listByUsername",
      () => provider.listByUsername(PAGE),
      "/user/usertoken?page=2&size=20&sort=logindt&dir=DESC",
    ],
    ["the administrator's detail", () => provider.detail("7"), "/sec/usertoken/7"],
    ["the user's own detail", () => provider.detail("7", true), "/user/usertoken/usertokendetail/7"],
    [
      "a detail id with a slash",
      () => provider.detail("7/../1", true),
      "/user/usertoken/usertokendetail/7%2F..%2F1",
    ],
  ])("%s", async (_case, call, address) => {
    await call();
    expect(sentAddress()).toBe(address);
  });
});
