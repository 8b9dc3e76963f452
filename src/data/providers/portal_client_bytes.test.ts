/*
 * Checks that a portal document read as bytes comes back unaltered together with its status, and
 * that transport failures reach the caller as the client's own exception types. One shared mock
 * stands in for the global fetch and is reset before each test; the token that ends up in the
 * query is read from storage, so it has to be saved before the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ConnectionException } from "./connection_exception.ts";
import { AGENT_TOKEN, PortalClient } from "./portal_client.ts";
import { TimeoutException } from "./timeout_exception.ts";

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "PortalBytesTest" });
});
beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  await StorageManager.deleteAll();
  // The space and the ampersand test the encoding: the value must arrive as a%20b%26c, one
  // parameter and not two.
  await StorageManager.saveData("tokenvantro", "a b&c");
});
afterEach(() => vi.unstubAllGlobals());

describe("reading a document as bytes", () => {
  it("keeps bytes that are no text, whatever the status, and places the token in the query", async () => {
    // These bytes are not valid UTF-8 (0xc3 needs a continuation byte, which 0x28 is not), so a
    // detour through text would replace some of them.
    const bytes = new Uint8Array([0x00, 0xff, 0x80, 0xc3, 0x28]);
    fetchMock.mockResolvedValue(new Response(bytes.slice(), { status: 404 }));
    const reply = await new PortalClient("http://docs.test").getBytes("/a/b.jpg", {
      query: [["token", AGENT_TOKEN]],
    });
    expect([reply.status, [...reply.bytes]]).toEqual([404, [...bytes]]);
    expect(fetchMock.mock.calls[0]?.[0]).toBe("http://docs.test/a/b.jpg?token=a%20b%26c");
    expect(fetchMock.mock.calls[0]?.[1].signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ["a dropped connection", new TypeError("Failed to fetch"), ConnectionException],
    ["no reply in time", new DOMException("The operation timed out.", "TimeoutError"), TimeoutException],
  ])("%s fails as the client's transport failures do", async (_name, thrown, expected) => {
    fetchMock.mockRejectedValue(thrown);
    await expect(new PortalClient("http://docs.test").getBytes("/a.jpg")).rejects.toBeInstanceOf(expected);
  });
});
