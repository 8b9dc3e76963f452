/*
 * Checks the requests that the information and user info providers send, and how they treat the
 * pages that come back. A table pairs each call with its expected method, address and use of the
 * session, plus a reply to answer with, and one test body runs all its entries. Separate tests
 * feed pages that cannot be decoded, which must fail with a single dialog, and one page that can.
 * The providers, the stored token and the mocks are shared by all tests; only the mocks are
 * emptied in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { InformationProvider } from "./information_provider.ts";
import { UserInfoProvider } from "./user_info_provider.ts";

// Vitest hoists this call above the imports, so the providers already receive the stubbed dialog
// when their modules load.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
// Stubbed as an async function, so code that awaits it simply carries on and no navigation takes
// place.
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const API = "http://api.test/pym-portal-api";
const STAMP = "2024-05-01T10:00:00.000Z";
const TOKEN = "session.token";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

/**
 * Three conditions on the one field `infotypeid`, for SMS, NOTIFICATION and EMAIL, joined by OR.
 * Only the second and third carry a `sqlop`, as the first has nothing before it to be joined to.
 * The text is compared literally, so the order of the parameters matters too.
 */
const INBOX_FILTER =
  "searchparams.searchfilters[0].fieldname=infotypeid&searchparams.searchfilters[0].fieldvalue=SMS&searchparams.searchfilters[0].fieldop=EQ&searchparams.searchfilters[1].fieldname=infotypeid&searchparams.searchfilters[1].fieldvalue=NOTIFICATION&searchparams.searchfilters[1].fieldop=EQ&searchparams.searchfilters[1].sqlop=OR&searchparams.searchfilters[2].fieldname=infotypeid&searchparams.searchfilters[2].fieldvalue=EMAIL&searchparams.searchfilters[2].fieldop=EQ&searchparams.searchfilters[2].sqlop=OR";

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Wraps rows in the server's list envelope, where the rows sit under `data.page`. Only the counts
 * follow the rows; the page numbers are fixed, so the reply to the inbox request for page 2 still
 * says page 1. The address checks look at the request and are not affected.
 */
function pageOf(rows: unknown[]) {
  return {
    timestamp: STAMP,
    data: {
      next: false,
      previous: false,
      count: rows.length,
      to: rows.length,
      from: 1,
      pageSize: 20,
      currentPage: 1,
      page: rows,
    },
  };
}

const BASE = {
  id: "9",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 3,
};
/**
 * Leaves out `startdt` and `content`, which the last test expects to be read as null and as an
 * empty text.
 */
const INFORMATION = { ...BASE, seqno: 4, name: "welcome", title: "Selamat datang" };
const USER_INFO = {
  ...BASE,
  informationid: "4",
  infotypeid: "SMS",
  userid: "1",
  username: "admin",
  title: "t",
  content: "c",
  longcontent: "<p>c</p>",
  infostatus: "UNREAD",
};

/**
 * Made before the environment is loaded in `beforeAll`, so both providers have to look up the API
 * address when a request is sent, not when they are constructed.
 */
const information = new InformationProvider();
const userInfo = new UserInfoProvider();

/** [case, call, method, address after the API base, Authorization sent, reply body]. */
const ADDRESSES: readonly [string, () => Promise<unknown>, string, string, boolean, unknown][] = [
  [
    "information list with an empty value sends no filter",
    () =>
      information.list({
        page: 1,
        pageSize: 20,
        sort: "name",
        dir: "ASC",
        fieldname: "title",
        fieldvalue: "",
        op: "LIKE",
      }),
    "GET",
    "/sys/information?page=1&size=20&sort=name&dir=ASC",
    true,
    pageOf([INFORMATION]),
  ],
  [
    "information list with a date search",
    () =>
      information.list({
        page: 2,
        pageSize: 10,
        sort: "enddt",
        dir: "DESC",
        fieldname: "startdt",
        fieldvalue: "2024-06-01",
        op: "LIKE",
      }),
    "GET",
    "/sys/information?page=2&size=10&sort=enddt&dir=DESC&fieldname=startdt&fieldvalue=2024-06-01&fieldop=LIKE",
    true,
    pageOf([INFORMATION]),
  ],
  [
    "news list, without the session and always with the news filter",
    () => information.listNews({ page: 1, pageSize: 20, sort: "name", dir: "ASC" }),
    "GET",
    "/pub/public/information?page=1&size=20&sort=name&dir=ASC&fieldname=infotypeid&fieldvalue=NEWS&fieldop=EQ",
    false,
    pageOf([INFORMATION]),
  ],
  [
    "news item, without the session",
    () => information.detailNews("a/b"),
    "GET",
    "/pub/public/informationdetail/a%2Fb",
    false,
    { timestamp: STAMP, data: INFORMATION },
  ],
  [
    "information item",
    () => information.detail("9"),
    "GET",
    "/sys/information/9",
    true,
    { timestamp: STAMP, data: INFORMATION },
  ],
  [
    "information search with an empty value: the first five by name",
    () => information.search("name", "", "LIKE"),
    "GET",
    "/sys/information?page=1&size=5&sort=name&dir=DESC",
    true,
    pageOf([]),
  ],
  [
    "information search by id",
    () => information.search("id", "9", "EQ"),
    "GET",
    "/sys/information?page=1&size=5&sort=name&dir=DESC&fieldname=id&fieldvalue=9&fieldop=EQ",
    true,
    pageOf([INFORMATION]),
  ],
  [
    "information add",
    () => information.add({ name: "x" }),
    "POST",
    "/sys/information",
    true,
    { timestamp: STAMP, data: INFORMATION },
  ],
  [
    "information update",
    () => information.update("9", { name: "x" }),
    "PUT",
    "/sys/information/9",
    true,
    { timestamp: STAMP, data: INFORMATION },
  ],
  [
    "information delete",
    () => information.remove("9"),
    "DELETE",
    "/sys/information/9",
    true,
    { timestamp: STAMP, data: true },
  ],
  [
    "information file",
    () => information.uploadFile("9", { name: "a.png", file: new Blob(["x"]) }),
    "POST",
    "/file/upload-file/9?name=information",
    true,
    { timestamp: STAMP, data: INFORMATION },
  ],
  [
    "inbox page 2 of 20 by title",
    () => userInfo.listUserInbox({ page: 2, pageSize: 20, sort: "title", dir: "ASC" }),
    "GET",
    `/user/userinfo?searchparams.page=2&searchparams.size=20&searchparams.sort=title&searchparams.dir=ASC&${INBOX_FILTER}`,
    true,
    pageOf([USER_INFO]),
  ],
  [
    "user info list with an empty value sends no filter",
    () =>
      userInfo.list({
        page: 1,
        pageSize: 20,
        sort: "username",
        dir: "ASC",
        fieldname: "title",
        fieldvalue: "",
        op: "LIKE",
      }),
    "GET",
    "/sys/userinfo?page=1&size=20&sort=username&dir=ASC",
    true,
    pageOf([USER_INFO]),
  ],
  [
    "user info item from the inbox",
    () => userInfo.detail("7", true),
    "GET",
    "/user/userinfodetail/7",
    true,
    { timestamp: STAMP, data: USER_INFO },
  ],
  [
    "user info item",
    () => userInfo.detail("7"),
    "GET",
    "/sys/userinfo/7",
    true,
    { timestamp: STAMP, data: USER_INFO },
  ],
  [
    "user info add",
    () => userInfo.add({ title: "x" }),
    "POST",
    "/sys/userinfo",
    true,
    { timestamp: STAMP, data: USER_INFO },
  ],
  [
    "user info update",
    () => userInfo.update("7", { title: "x" }),
    "PUT",
    "/sys/userinfo/7",
    true,
    { timestamp: STAMP, data: USER_INFO },
  ],
  [
    "user info delete",
    () => userInfo.remove("7"),
    "DELETE",
    "/sys/userinfo/7",
    true,
    { timestamp: STAMP, data: true },
  ],
  [
    "user info image",
    () => userInfo.uploadFile("7", { name: "a.png", file: new Blob(["x"]) }),
    "POST",
    "/file/upload-file/7?name=userinfo",
    true,
    { timestamp: STAMP, data: USER_INFO },
  ],
];

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "InformationProviderTest",
  });
  // Stays stored for the whole file, so the news calls run while a session exists: the missing
  // Authorization header is then due to the call itself and not to a missing token.
  await StorageManager.saveData("token", TOKEN);
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // Also discards a prepared reply that a failed test never used, which would otherwise answer the
  // next test's first request.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("messaging providers", () => {
  // The case text alone becomes the test's title; the remaining entries of the row are the call
  // and what is expected of it.
  it.each(ADDRESSES)("%s", async (_case, call, method, address, withAuth, body) => {
    // Creating a record is answered with 201, but storing a file with 200, although both are POST.
    // So "/sys/information" gets 201 and "/file/upload-file/9?name=information" gets 200, as do
    // all GET, PUT and DELETE rows.
    const status = method === "POST" && !address.startsWith("/file") ? 201 : 200;
    fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify(body), { status }));
    await call();
    const [url, init] = fetchMock.mock.calls[0]!;
    // There is no fallback to GET here: a request that left its method out would give undefined
    // and fail, so reads must name it as well.
    expect(init.method).toBe(method);
    // Compares the full address, including parameter order and encoding: the news id "a/b" has to
    // arrive as "a%2Fb", or it would split into two path segments. A search with an empty value
    // must end after `dir`, with none of the three filter parameters.
    expect(url).toBe(`${API}${address}`);
    // Wrapping the sent headers makes the lookup independent of letter case and of the form they
    // were passed in.
    const headers = new Headers(init.headers);
    // Tests for presence and not for a value, so an empty Authorization header on a public call
    // would fail as well.
    expect(headers.has("Authorization")).toBe(withAuth);
    // The token goes out exactly as stored, with no scheme word in front of it.
    if (withAuth) expect(headers.get("Authorization")).toBe(TOKEN);
  });

  // A key set to undefined is dropped by JSON.stringify, so `seqno: undefined` reaches the
  // provider as a row without that key, while the title 5 arrives as a real number where a text is
  // required.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      "an information page with a row without seqno",
      () => information.list({ page: 1, pageSize: 20, sort: "name", dir: "ASC" }),
      { ...INFORMATION, seqno: undefined },
    ],
    [
      "a news page with a row whose title is a number",
      () => information.listNews({ page: 1, pageSize: 20, sort: "name", dir: "ASC" }),
      { ...INFORMATION, title: 5 },
    ],
    [
      "an inbox page with a row without long content",
      () => userInfo.listUserInbox({ page: 1, pageSize: 20, sort: "title", dir: "ASC" }),
      { ...USER_INFO, longcontent: undefined },
    ],
  ])("fails whole on %s and tells the conversion error", async (_case, call, row) => {
    fetchMock.mockImplementationOnce(
      async () => new Response(JSON.stringify(pageOf([INFORMATION, row])), { status: 200 }),
    );
    // The call must reject as well as show its dialog, so that the caller does not take a failed
    // page for an empty one.
    await expect(call()).rejects.toThrow();
    // Comparing the whole list of texts also proves that the dialog opened exactly once.
    expect(vi.mocked(gShowDialog).mock.calls.map(([text]) => text)).toEqual([CONVERSION]);
  });

  it("reads an information page into records, a row without a start date with none", async () => {
    fetchMock.mockImplementationOnce(
      async () => new Response(JSON.stringify(pageOf([INFORMATION])), { status: 200 }),
    );
    const page = await information.list({ page: 1, pageSize: 20, sort: "name", dir: "ASC" });
    // The array must hold exactly one record, while `objectContaining` checks just the named
    // fields and ignores the other ones of the record. The id stays a text and `seqno` a number.
    expect(page.data).toEqual([expect.objectContaining({ id: "9", seqno: 4, startdt: null, content: "" })]);
  });
});
