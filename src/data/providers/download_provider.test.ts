import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { openBlob, saveBlob } from "@/platform/files.ts";
import { AppException } from "./app_exception.ts";
import { ConnectionException } from "./connection_exception.ts";
import { DownloadProvider } from "./download_provider.ts";
import { TimeoutException } from "./timeout_exception.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));
vi.mock("@/platform/files.ts", async (original) => ({
  ...(await original<typeof import("@/platform/files.ts")>()),
  saveBlob: vi.fn(),
  openBlob: vi.fn(() => true),
}));

const API = "http://api.test/pym-portal-api";
const FILE = `${API}/file/download-file/7?name=attachment`;

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

function answer(status: number, body: string, type = "application/octet-stream"): void {
  fetchMock.mockResolvedValueOnce(new Response(body, { status, headers: { "Content-Type": type } }));
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("The download did not fail");
    },
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "DownloadTest" });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(saveBlob).mockClear();
  vi.mocked(openBlob).mockClear();
  vi.mocked(gShowDialog).mockClear();
  await StorageManager.deleteAll();
});

afterEach(() => vi.unstubAllGlobals());

describe("DownloadProvider", () => {
  it("gives the export address", () => {
    expect(DownloadProvider.exportUrl).toBe(`${API}/adm/export`);
  });

  it("saves a 200 reply under the sanitised name and shows it", async () => {
    await StorageManager.saveData("token", "tok");
    answer(200, "%PDF-1.7", "application/pdf");
    await DownloadProvider.downloadData(FILE, "reports/report 12:30.pdf");
    const headers = new Headers(fetchMock.mock.calls[0]?.[1].headers);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(FILE);
    expect(headers.get("Authorization")).toBe("tok");
    expect(headers.has("user-agent")).toBe(true);
    const [blob, name] = vi.mocked(saveBlob).mock.calls[0] ?? [];
    expect(name).toBe("report 12_30.pdf");
    expect(await blob?.text()).toBe("%PDF-1.7");
    expect(vi.mocked(openBlob).mock.calls[0]?.[1]).toBe("report 12_30.pdf");
  });

  it("sends an empty Authorization without a token", async () => {
    answer(200, "x");
    await DownloadProvider.downloadData(FILE, "a.txt");
    expect(new Headers(fetchMock.mock.calls[0]?.[1].headers).get("Authorization")).toBe("");
  });

  it.each([
    ["an error page", 404, "<html>Not found</html>", "text/html"],
    ["a JSON body outside the table", 502, '{"message":"bad gateway"}', "application/json"],
    ["a 201", 201, '{"timestamp":"2024-05-01T00:00:00Z","data":{}}', "application/json"],
    ["a broken JSON body", 500, "{", "application/json"],
  ])("saves nothing for %s and fails", async (_, status, body, type) => {
    answer(status, body, type);
    const error = await failure(DownloadProvider.downloadData(FILE, "USER.xlsx"));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
    expect(saveBlob).not.toHaveBeenCalled();
    expect(openBlob).not.toHaveBeenCalled();
  });

  it("fails with the API's own text for a framework error body", async () => {
    answer(
      400,
      JSON.stringify({ timestamp: "2024-05-01T00:00:00Z", code: 139 }),
      "application/json; charset=utf-8",
    );
    expect(await failure(DownloadProvider.downloadData(FILE, "a.pdf"))).toMatchObject({
      error: "Berkas tidak ditemukan",
      errorCode: 400,
    });
    expect(saveBlob).not.toHaveBeenCalled();
  });

  it("offers the sign-out for an expired session", async () => {
    answer(401, JSON.stringify({ code: 518 }), "application/json");
    expect(await failure(DownloadProvider.downloadData(FILE, "a.pdf"))).toBeInstanceOf(AppException);
    expect(gShowDialog).toHaveBeenCalledTimes(1);
    expect(saveBlob).not.toHaveBeenCalled();
  });

  it("fails with a connection error when the server cannot be reached", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("fetch failed"));
    expect(await failure(DownloadProvider.downloadData(FILE, "a.pdf"))).toBeInstanceOf(ConnectionException);
  });

  it("gives up after the client's 60 s, so a server that never answers ends the wait", async () => {
    const limit = vi.spyOn(AbortSignal, "timeout");
    fetchMock.mockRejectedValueOnce(new DOMException("The operation timed out.", "TimeoutError"));
    expect(await failure(DownloadProvider.downloadData(FILE, "a.pdf"))).toBeInstanceOf(TimeoutException);
    expect(limit.mock.calls).toEqual([[60_000]]);
    expect(saveBlob).not.toHaveBeenCalled();
  });
});
