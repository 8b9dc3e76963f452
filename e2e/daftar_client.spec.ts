/*
 * Checks in a browser how the registration client builds its portal queries and adds up its status
 * counts. `openClient` prepares the harness page and signs in; a test then calls the client
 * through `window.daftar` and reads with `queries` what the local API received. The API's record
 * grows during a test, so later checks compare with a count taken earlier.
 */
import type { Page } from "@playwright/test";
import { forwardToLocalApi, openHarness } from "./harness/serve_harness.ts";
import { expect, type LocalApi, test } from "./support/fixtures.ts";

interface HarnessClient {
  signIn(token: string, username: string): Promise<void>;
  dataDaftar(
    statuses: string,
    period: [unknown, unknown, unknown, unknown],
    page: number,
  ): Promise<{ id: string | null; status: number | null }[]>;
  summary(): Promise<{ counts: Record<string, number>; bad: number[] }>;
}

declare global {
  interface Window {
    daftar: HarnessClient;
  }
}

/** The harness page with the registration client signed in as the demo agent; its portal calls reach the local API. */
async function openClient(page: Page, api: LocalApi): Promise<void> {
  await openHarness(page, "daftar.html");
  await forwardToLocalApi(page, api.url, ["/api/**"]);
  const login = await fetch(
    `${api.url}/api/user/login?Userid=1000001&Password=${encodeURIComponent("Agen#2024")}`,
  );
  const token = ((await login.json()) as { Result: { Token: string } }).Result.Token;
  // The callback runs in the browser and cannot see the test's variables, so the token goes in as
  // an argument.
  await page.evaluate(([token]) => window.daftar.signIn(token, "1000001"), [token] as const);
}

/** The raw queries the local API received on `path`, after the path. */
async function queries(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path)).map((request) => request.url.split("?")[1] ?? "");
}

test.describe("the registration client against the local API", () => {
  test("start-kit pages: integer codes, bare period names, and the approved quarter", async ({
    page,
    api,
  }) => {
    await openClient(page, api);
    const rows = await page.evaluate(() => window.daftar.dataDaftar("1, 2,x", [null, null, null, null], 1));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([1, 2]));
    const [pageQuery] = await queries(api, "/api/daftar/StaterKitPage");
    // "1, 2,x" is cut down to 1 and 2 and sent under both names. The closing `$` makes the null
    // periods end the query as bare names, without `=`.
    expect(pageQuery).toMatch(
      /&Status=1%2C2&StatusStaterKit=1%2C2&page=1&size=20&bulan1&bulan2&bulan3&tahun$/,
    );

    // With a null month the quarter is incomplete and must not reach the period path. This is
    // checked before the complete quarter makes its own request there.
    await page.evaluate(() => window.daftar.dataDaftar("5", [1, 2, null, 2024], 1));
    expect(await api.requests("/api/user/StaterKitPagePeriode")).toHaveLength(0);
    const approved = await page.evaluate(() => window.daftar.dataDaftar("5", [1, 2, 3, 2024], 1));
    expect(approved.filter((row) => row.status === 5)).toHaveLength(3);
    expect((await queries(api, "/api/user/StaterKitPagePeriode"))[0]).toContain(
      "bulan1=1&bulan2=2&bulan3=3&tahun=2024",
    );
  });

  test("the summary counts 4 alone when its group fails, keeps 10 as bad and never asks for it again", async ({
    page,
    api,
  }) => {
    await openClient(page, api);
    // The trailing `&` ties a fault to one whole status list: the full group fails, so does 4 with
    // 10, and so does 10 alone, while 4 alone still gets an answer.
    for (const status of ["Status=1%2C2%2C3%2C4%2C5%2C9%2C10%2C13&", "Status=4%2C10&", "Status=10&"])
      await api.control("fault", { path: status, status: 500, body: { Message: "An error has occurred." } });
    const { counts, bad } = await page.evaluate(() => window.daftar.summary());
    expect(bad).toEqual([10]);
    expect(counts).toMatchObject({
      booking: 5,
      draft: 5,
      submit: 4,
      pending: 4,
      approved: 5,
      inProgress: 3,
      nonAktif: 5,
    });
    // 5 + 5 + 4 + 4 + 5 + 3 + 5 = 31, so the failed 10 adds nothing.
    expect(counts.total).toBe(31);

    const before = (await api.requests("/api/daftar/StaterKitPage")).length;
    await page.evaluate(() => window.daftar.dataDaftar("4,10", [null, null, null, null], 1));
    const after = await queries(api, "/api/daftar/StaterKitPage");
    // Exactly one more request, for 4 alone: 10 is dropped before sending, not tried and split off
    // again.
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toContain("&Status=4&StatusStaterKit=4&");
  });
});
