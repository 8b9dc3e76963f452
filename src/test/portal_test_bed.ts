import { afterEach, beforeAll, beforeEach, type Mock, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";

type FetchMock = Mock<(url: string, init: RequestInit) => Promise<Response>>;

export interface PortalTestBed {
  /** Stands in for `fetch` in every test; emptied before each. */
  fetchMock: FetchMock;
  /** Every message and its details the logger wrote in the current test, to check nothing secret is written. */
  logged: string[];
  /** Answers the next request with this status and body. */
  answer(status: number, body: string): void;
  /** The addresses asked, in order. */
  urls(): string[];
}

/**
 * The setting of a provider test: the configuration once, then before each test a fresh `fetch`
 * stand-in, an empty log and an empty store filled by `seed` (a token, a user name, …).
 */
export function portalTestBed(
  env: Record<string, string>,
  seed: () => Promise<void> = async () => {},
): PortalTestBed {
  const fetchMock: FetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
  const logged: string[] = [];
  beforeAll(async () => {
    logger.setSink((_level, message, details) => logged.push(message, JSON.stringify(details ?? "")));
    await AppConfig.getInstance().initEnvironment(env);
  });
  beforeEach(async () => {
    vi.stubGlobal("fetch", fetchMock);
    fetchMock.mockReset();
    logged.length = 0;
    await StorageManager.deleteAll();
    await seed();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return {
    fetchMock,
    logged,
    answer(status, body) {
      fetchMock.mockResolvedValueOnce(new Response(body, { status }));
    },
    urls: () => fetchMock.mock.calls.map(([url]) => url),
  };
}
