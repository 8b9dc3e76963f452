/*
 * Checks WorkflowProvider against a mocked fetch: how a page of steps is read, what an add
 * resolves to for a passing status, and that a failed add is both shown and raised. Each test
 * queues a single reply or failure, and both mocks are cleared beforehand, so call counts start at
 * zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { WorkflowProvider } from "./workflow_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
/**
 * prevstat is null and notes is absent, the two ways a text can be missing; both must read as an
 * empty string.
 */
const STEP = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 1,
  doctypeid: "TICKET",
  rolename: "ADMINISTRATOR",
  prevstat: null,
  nextstat: "CLOSED",
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Created before beforeAll sets the API address, so the address has to be looked up when a request
 * is made.
 */
const provider = new WorkflowProvider();

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "WorkflowProviderTest",
  });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WorkflowProvider", () => {
  it("reads a page of steps, their missing and null texts as empty ones", async () => {
    const data = { count: 1, pageSize: 20, currentPage: 1, next: false, previous: false, page: [STEP] };
    fetchMock.mockImplementationOnce(
      async () => new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data })),
    );
    const reply = await provider.list({ page: 1, pageSize: 20, sort: "doctypeid", dir: "ASC" });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${API}/sys/workflow?page=1&size=20&sort=doctypeid&dir=ASC`);
    expect(reply.data[0]).toMatchObject({ doctypeid: "TICKET", prevstat: "", notes: "", version: 1 });
  });

  // Both replies carry the step in their body; for 200 it is ignored and the result is an empty
  // map.
  it.each([
    ["stored (201)", 201, STEP],
    ["answered 200", 200, {}],
  ])("adds a step %s", async (_case, status, stored) => {
    fetchMock.mockImplementationOnce(
      async () => new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data: STEP }), { status }),
    );
    await expect(provider.add({ rolename: "X" })).resolves.toEqual(stored);
    expect(fetchMock.mock.calls[0]?.[1].method).toBe("POST");
  });

  it("raises a failed add after the request layer showed it", async () => {
    // Fetch rejects with a TypeError when the network fails, so there is no status to judge. The
    // single dialog matters because the caller also receives the error.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(provider.add({ rolename: "X" })).rejects.toThrow();
    expect(gShowDialog).toHaveBeenCalledTimes(1);
  });
});
