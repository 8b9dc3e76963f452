/*
 * Compares the addresses UserTicketProvider sends for lists, searches and details, in
 * administration and in user mode, with the expected text. Fetch is replaced by a mock that gives
 * every request the same empty page, and a table pairs each call with the address it must produce.
 * The mock is reset before each test, so the first recorded call is the test's own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { UserTicketProvider } from "./user_ticket_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const provider = new UserTicketProvider();
const PAGE = { page: 2, size: 20, sort: "title", dir: "DESC" };

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "UserTicketProviderTest",
  });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  const data = { count: 0, pageSize: 20, currentPage: 2, next: false, previous: true, page: [] };
  // Builds a new Response per call, since a body can be read only once. The page-shaped data also
  // serves the detail calls, because only the address is checked.
  fetchMock.mockImplementation(
    async () => new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), { status: 200 }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("UserTicketProvider addresses", () => {
  // The calls are wrapped in functions so that they run inside the test, after fetch has been
  // stubbed. An empty search value drops the filter, while an empty user id keeps it, and the
  // slash in a/b is encoded so that the id stays one path segment.
  it.each([
    [
      "the administration list",
      () => provider.list(PAGE),
      "/sys/userticket?page=2&size=20&sort=title&dir=DESC",
    ],
    [
      "a search, always by LIKE whatever operator is given",
      () => provider.list(PAGE, false, "title", "printer rusak", "EQ"),
      "/sys/userticket?page=2&size=20&sort=title&dir=DESC&fieldname=title&fieldvalue=printer%20rusak&fieldop=LIKE",
    ],
    [
      "a search field without a value",
      () => provider.list(PAGE, false, "title", ""),
      "/sys/userticket?page=2&size=20&sort=title&dir=DESC",
    ],
    [
      "the user's own list, never searched",
      () => provider.list(PAGE, true, "title", "printer", "LIKE"),
      "/user/userticket?page=2&size=20&sort=title&dir=DESC",
    ],
    [
      "one user's tickets",
      () => provider.listByUser({ ...PAGE, userid: "42" }),
      "/sys/userticket?page=2&size=20&sort=title&dir=DESC&fieldname=userid&fieldvalue=42&fieldop=EQ",
    ],
    [
      "an empty user id, still sent",
      () => provider.listByUser({ ...PAGE, userid: "" }),
      "/sys/userticket?page=2&size=20&sort=title&dir=DESC&fieldname=userid&fieldvalue=&fieldop=EQ",
    ],
    ["an administration detail", () => provider.detail("a/b"), "/sys/userticket/a%2Fb"],
    ["a user's own detail", () => provider.detail("7", true), "/user/userticketdetail/7"],
  ] as const)("%s", async (_case, request, address) => {
    await request();
    expect(fetchMock.mock.calls[0]?.[0].slice(API.length)).toBe(address);
  });
});
