/*
 * Runs DokumenSlots against a stubbed fetch to check how a document known only by its stored path
 * gets into memory. Seeding a draft sets the path in the slot and starts the download without
 * awaiting it, so the tests poll the slot until the bytes or the end of the fetch show up. A
 * failed download must leave the path in place, because that path is what lets a later read try
 * again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { encodeBase64 } from "@/core/utils/base64.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { DokumenSlots } from "@/modules/agent/daftar/controllers/dokumen_slots.ts";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/** A JPEG whose bytes are no UTF-8: reading them as text would change them. */
const JPEG = new Uint8Array([0xff, 0xd8, 0x80, 0xc3, 0x28, 0xfe, 0xff, 0xd9]);

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "DokumenSlotsTest",
    VITE_VANTRO_IMG: "http://docs.test",
  });
});
beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  await StorageManager.deleteAll();
  // The ampersand would split the query string if it went out raw, so the expected URL holds
  // t%26k.
  await StorageManager.saveData("tokenvantro", "t&k");
});
afterEach(() => vi.restoreAllMocks());

describe("a stored document", () => {
  it("arrives byte for byte, asked with the agent token", async () => {
    fetchMock.mockResolvedValue(new Response(JPEG.slice()));
    const slots = new DokumenSlots(() => null);
    slots.seedFromDraft({ BINARY_NPWP_URL: "staterkit/SK01/npwp.jpg" });
    await vi.waitFor(() => expect(slots.getBinary("npwp")).not.toBe(""));
    expect(slots.getBinary("npwp")).toBe(encodeBase64(JPEG));
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      "http://docs.test/staterkit/SK01/npwp.jpg?token=t%26k",
    ]);
    expect(slots.fetchingKinds.size).toBe(0);
  });

  // The 503 reply carries a complete JPEG, so the status check alone keeps its body out of the
  // slot.
  it.each([
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["no reply in time", () => Promise.reject(new DOMException("The operation timed out.", "TimeoutError"))],
    ["a server error", () => Promise.resolve(new Response(JPEG.slice(), { status: 503 }))],
  ])("after %s the slot keeps waiting and a later ask fetches again", async (_name, failure) => {
    fetchMock.mockImplementationOnce(failure).mockResolvedValue(new Response(JPEG.slice()));
    const slots = new DokumenSlots(() => null);
    slots.seedFromDraft({ BINARY_NPWP_URL: "staterkit/SK01/npwp.jpg" });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // While the kind is still in fetchingKinds, another request returns at once; asking before it
    // leaves would start no second fetch.
    await vi.waitFor(() => expect(slots.fetchingKinds.size).toBe(0));
    expect(slots.uploads.get("npwp")).toMatchObject({ base64: "", serverPath: "staterkit/SK01/npwp.jpg" });
    // The read itself returns an empty string and starts the second fetch, whose bytes the next
    // line waits for.
    expect(slots.getBinaryFetch("npwp")).toBe("");
    await vi.waitFor(() => expect(slots.getBinary("npwp")).toBe(encodeBase64(JPEG)));
  });
});
