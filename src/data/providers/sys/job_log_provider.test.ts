/*
 * Tests the abstract JobLogProvider through DataTransferProvider, which only adds a path and a
 * decoder. The cases follow `list` from its query text to decoded rows, and then along its two
 * ways to fail: an error reply, and a row that cannot be decoded. In both the dialog comes first
 * and the error is raised to the caller afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { FetchDataException } from "@/data/providers/fetch_data_exception.ts";
import { DataTransferProvider } from "./data_transfer_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
/**
 * Has to equal the `errorConversion` text of the active locale, which the provider looks up when a
 * page fails.
 */
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";
/**
 * Figures such as `queryms` travel as text and remain text in the record, while `transferdt` is
 * turned into a Date.
 */
const ENTRY = {
  id: "1",
  isactive: true,
  createdby: "system",
  createddt: "2024-05-01T01:00:00.000Z",
  updatedby: "system",
  updateddt: "2024-05-01T01:00:00.000Z",
  version: 0,
  transferdt: "2024-05-01T01:00:00.000Z",
  tablename: "sec_user_00",
  stat: "OK",
  querystartdt: "2024-05-01T00:50:00.000Z",
  queryenddt: "2024-05-01T00:55:00.000Z",
  queryms: "120",
  rowcnt: "10",
  maxlseqid: "9000",
  maxtmoddt: "2024-05-01T00:59:00.000Z",
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const provider = new DataTransferProvider();
const query = { page: 2, pageSize: 20, sort: "tablename", dir: "ASC" };

function pageWith(rows: unknown[]): Response {
  const data = { count: rows.length, pageSize: 20, currentPage: 2, next: false, previous: true, page: rows };
  return new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }));
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "JobLogProviderTest" });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("JobLogProvider", () => {
  it.each([
    ["an empty value: no filter", "", `${API}/sys/datatransfer?page=2&size=20&sort=tablename&dir=ASC`],
    [
      "a value: a LIKE filter",
      "O K",
      `${API}/sys/datatransfer?page=2&size=20&sort=tablename&dir=ASC&fieldname=stat&fieldvalue=O%20K&fieldop=LIKE`,
    ],
  ])("searches with %s", async (_case, fieldvalue, url) => {
    fetchMock.mockResolvedValueOnce(pageWith([ENTRY]));
    // The query asks for "EQ", yet the expected address says LIKE: `list` ignores `op` and always
    // searches by LIKE. The space in "O K" must be sent as %20.
    const reply = await provider.list({ ...query, fieldname: "stat", fieldvalue, op: "EQ" });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(url);
    expect(reply.data[0]).toMatchObject({ queryms: "120", transferdt: new Date(ENTRY.transferdt) });
  });

  it("shows an error reply's text above the conversion failure and fails", async () => {
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", code: 113 }), { status: 400 }),
    );
    await expect(provider.list(query)).rejects.toBeInstanceOf(FetchDataException);
    // Takes the last dialog, so the check still holds if another one was opened earlier.
    const [text] = vi.mocked(gShowDialog).mock.calls.at(-1) ?? [];
    expect(text).toMatch(new RegExp(`\\n${CONVERSION}$`));
    // The pattern above would also match with nothing in front of the line break, so this makes
    // sure that the server's error gave some text.
    expect(text).not.toBe(`\n${CONVERSION}`);
  });

  it("fails a whole page when one row holds a figure as a number", async () => {
    // The first row is valid, but decoding throws at the second, so the rows already decoded are
    // lost with it.
    fetchMock.mockResolvedValueOnce(pageWith([ENTRY, { ...ENTRY, id: "2", queryms: 120 }]));
    await expect(provider.list(query)).rejects.toThrow();
    // A decoding error is not a FetchDataException, so the conversion text is shown alone with no
    // line above it.
    expect(gShowDialog).toHaveBeenCalledWith(CONVERSION);
  });
});
