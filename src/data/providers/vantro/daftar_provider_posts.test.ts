/*
 * Checks what the provider's posts and uploads put on the wire and what they make of each kind of
 * answer. The global fetch is replaced by a mock, so requests pass through the real provider and
 * portal client, and the tests read them back from the mock's calls. The dialog and sign-out are
 * mocked as well, so an ended session can be observed without any user interface. Stored data and
 * recorded calls are reset before each test, so call 0 is the test's own first request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { packageInfo } from "@/platform/package_info.ts";

// Vitest hoists these mocks above the imports, so the provider already receives the fakes when it
// loads.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
// Returns a promise because the dialog's button handler calls catch on the result.
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const BASE = "http://portal.test/api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

beforeAll(async () => {
  // Has to finish before a provider is constructed, because the constructor reads the base
  // address.
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "DaftarPostsTest",
    VITE_API_WS_VANTRO: BASE,
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  // Also removes queued one-time results, so an unused rejection cannot leak into the next test.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  await StorageManager.deleteAll();
  // The token is saved after the wipe. Its ampersand shows up unescaped requests: it must appear
  // as %26, or it would split the query or form.
  await StorageManager.saveData("tokenvantro", "to&k");
});

/**
 * Builds a fresh Response for each call, because a body can be read only once and some tests send
 * two requests.
 */
const answer = (status: number, body: string) =>
  fetchMock.mockImplementation(async () => new Response(body, { status }));

describe("the registration posts", () => {
  it("sends the submission with the token in the query and the body fields in their order", async () => {
    answer(200, JSON.stringify({ Status: true, Error: 0, Message: "" }));
    const reply = await new DaftarProvider().setSubmit("2010", "eyJhIjoiw6kifQ==");
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/User/Submit?Token=to%26k`);
    // Compares the whole encoded body, so field order counts as well as content. The two equals
    // signs ending the data become %3D%3D.
    expect(String(init?.body)).toBe(
      `IdStaterKit=2010&Data=eyJhIjoiw6kifQ%3D%3D&App=1&Overwrite=0&token=to%26k&version=${encodeURIComponent(packageInfo.version)}`,
    );
    expect(new Headers(init?.headers).get("Content-Type")).toBe(
      "application/x-www-form-urlencoded; charset=utf-8",
    );
    expect(reply).toEqual({ Status: true, Error: 0, Message: "", http: 200 });
  });

  it("sends a draft without a query and the tree change with its codes", async () => {
    answer(200, JSON.stringify({ STATUS: 0, MESSAGE: "" }));
    const provider = new DaftarProvider();
    await provider.setDraft("2010", "x", "1");
    // The spaces around the code are deliberate: they arrive as plus signs, which shows that the
    // provider does not trim.
    await provider.setSubmitEditPohon("2015", " 1000001 ", "NSB002");
    const [draft, pohon] = fetchMock.mock.calls;
    expect([draft?.[0], String(draft?.[1].body)]).toEqual([
      `${BASE}/User/Draft`,
      "IdStaterKit=2010&Data=x&App=1&Overwrite=1&token=to%26k",
    ]);
    expect([pohon?.[0], String(pohon?.[1].body)]).toEqual([
      `${BASE}/User/SubmitEditPohon?Token=to%26k`,
      "IdStaterKit=2015&KodeReferensi=+1000001+&KodeLeader=NSB002&token=to%26k",
    ]);
  });

  // An object is returned with its status added even for a 500, while HTML, null and a list all
  // become -1. The last two are valid JSON with status 200, so it is the shape that decides.
  it.each([
    ["a JSON error page", 500, JSON.stringify({ Message: "boom" }), { Message: "boom", http: 500 }],
    [
      "an HTML page",
      500,
      "<html>x</html>",
      { Status: false, Error: -1, Message: "Unexpected response (500)", Raw: "<html>x</html>", http: 500 },
    ],
    [
      "the JSON null",
      200,
      "null",
      { Status: false, Error: -1, Message: "Unexpected response (200)", Raw: "null", http: 200 },
    ],
    [
      "a JSON list",
      200,
      "[]",
      { Status: false, Error: -1, Message: "Unexpected response (200)", Raw: "[]", http: 200 },
    ],
  ])("%s comes back as %j", async (_name, status, body, expected) => {
    answer(status, body);
    expect(await new DaftarProvider().setSubmit("1", "x")).toEqual(expected);
  });

  it("turns a time-out into -2 and no connection into -3", async () => {
    // The name TimeoutError marks the first rejection as a time-out, and the TypeError is what
    // fetch raises when there is no connection. They are used up in order, one for each post
    // below.
    fetchMock.mockRejectedValueOnce(Object.assign(new Error("late"), { name: "TimeoutError" }));
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const provider = new DaftarProvider();
    expect(await provider.setSubmit("1", "x")).toEqual({
      Status: false,
      Error: -2,
      Message: "Koneksi timeout. Silakan coba lagi.",
      http: 0,
    });
    expect(await provider.setDraft("1", "x", "0")).toEqual({
      Status: false,
      Error: -3,
      Message: "Terjadi kesalahan: Tidak ada koneksi Internet",
      http: 0,
    });
  });

  it("shows the ended session for a draft's own texts and still returns the reply", async () => {
    answer(200, JSON.stringify({ Status: false, Message: "Token not valid.Kode akses tidak ada" }));
    const reply = await new DaftarProvider().setDraft("1", "x", "0");
    // The dialog does not replace the result: the caller still gets the portal's reply.
    expect(reply.http).toBe(200);
    expect(gShowDialog).toHaveBeenCalledWith(
      "Token is not valid",
      expect.objectContaining({ title: "token" }),
    );
  });
});

describe("document uploads", () => {
  // The last two columns say whether a reply is returned and whether the dialog opens. The second
  // row is a 200 without the login flag, which opens it; the 404 has the flag but gives null and
  // no dialog.
  it.each([
    ["accepted", 200, { STATUS: true, PATH: "staterkit/1/a.jpg", StatusLogIn: true }, true, false],
    ["with the session ended", 200, { STATUS: true, PATH: "p" }, false, true],
    ["not found", 404, { StatusLogIn: true }, false, false],
  ])("%s", async (_name, status, body, returned, dialog) => {
    answer(status, JSON.stringify(body));
    const reply = await new DaftarProvider().uploadBytes(
      new Uint8Array([1, 2]),
      [
        ["Attribute", "EKTP"],
        ["IdStaterKit", "1"],
        ["Tipe", "Full"],
        ["Token", "t"],
      ],
      "EKTP_1_.jpg",
    );
    expect(reply !== null).toBe(returned);
    expect(vi.mocked(gShowDialog).mock.calls.length > 0).toBe(dialog);
    const sent = fetchMock.mock.calls[0]?.[1].body as FormData;
    // The fields keep the caller's order and the file part comes after them.
    expect([...sent.keys()]).toEqual(["Attribute", "IdStaterKit", "Tipe", "Token", "file"]);
    expect((sent.get("file") as File).name).toBe("EKTP_1_.jpg");
  });
});
