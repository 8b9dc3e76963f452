import type { Page } from "@playwright/test";
import { HARNESS_ORIGIN, openHarness } from "./harness/serve_harness.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";

interface FormHarness {
  signIn(token: string): Promise<void>;
  openKit(id: string, status: number): Promise<void>;
  openEmpty(): void;
  systemBack(): Promise<boolean>;
  entries(): string[];
}

declare global {
  interface Window {
    formHarness: FormHarness;
  }
}

const FORM = '[data-route="/daftar/form-pendaftaran"]:not([aria-hidden])';

/** The harness with the client's route table, signed in as the demo agent against the local API. */
async function signedIn(page: Page, api: LocalApi): Promise<void> {
  await openHarness(page, "form_pendaftaran.html");
  await page.route(`${HARNESS_ORIGIN}/api/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${api.url}${url.pathname}${url.search}` }) });
    } catch {
      // The local API dropped the connection: the client sees it dropped too.
      await route.abort("connectionreset");
    }
  });
  const login = await fetch(
    `${api.url}/api/user/login?Userid=1000001&Password=${encodeURIComponent("Agen#2024")}`,
  );
  const token = ((await login.json()) as { Result: { Token: string } }).Result.Token;
  await page.evaluate((token) => window.formHarness.signIn(token), token);
}

/** Opens the form on a seeded start kit, as the candidate list's "Edit" does. */
async function openKit(page: Page, id: string, status: number): Promise<void> {
  await page.evaluate(([id, status]) => window.formHarness.openKit(id, status), [id, status] as const);
  await expect(page.locator(FORM)).toBeVisible();
}

const form = (page: Page) => page.locator(FORM);
const button = (page: Page, name: "Draft" | "Submit") =>
  form(page).getByRole("button", { name, exact: true });
const loadingView = (page: Page) => form(page).getByText("Memuat data...");

/** The form's portal calls in the order they were made, the token left out. */
async function formCalls(api: LocalApi): Promise<string[]> {
  return (await api.requests("/api/"))
    .map((request) => request.url.replace(/^.*\/api/, ""))
    .filter((url) => /^\/(User\/master|User\/getmaster|user\/GetRegions)/.test(url));
}

test.describe("registration form frame", () => {
  test("Edit on a draft: title at once, the loading view with a busy back control, then both buttons in the loading order", async ({
    page,
    api,
  }) => {
    await signedIn(page, api);
    await api.control("fault", { path: "/api/User/master", delayMs: 1_500 });
    await openKit(page, "2010", 2);
    await expect(form(page).getByRole("heading", { name: "Edit Pendaftaran" })).toBeVisible();
    await expect(loadingView(page)).toBeVisible();
    await expect(form(page).locator("[data-form-back-busy] [role=progressbar]")).toBeVisible();
    await expect(form(page).getByRole("button", { name: "Kembali" })).toHaveCount(0);
    await expect(button(page, "Draft")).toBeDisabled();
    await expect(button(page, "Submit")).toBeDisabled();
    await expectAccessible(page);

    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    await expect(button(page, "Draft")).toBeEnabled();
    await expect(button(page, "Submit")).toBeEnabled();
    await expect(form(page).getByRole("button", { name: "Kembali" })).toBeVisible();
    await expectAccessible(page);
    expect(await formCalls(api)).toEqual([
      "/User/master",
      "/user/GetRegions?querytype=city&provincecode=32.",
      "/user/GetRegions?querytype=district&provincecode=3273.",
      "/user/GetRegions?querytype=subdistrict&citycode=3273.&districtcode=327301",
      "/User/getmaster?kode=MASTERBANK",
      "/user/GetRegions?querytype=province",
      "/user/GetRegions?querytype=city&provincecode=32",
      "/user/GetRegions?querytype=district&provincecode=3273",
      "/user/GetRegions?querytype=subdistrict&citycode=3273&districtcode=327301",
    ]);

    await form(page).getByRole("button", { name: "Kembali" }).click();
    await expect(form(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.formHarness.entries())).toEqual(["/harness"]);
  });

  const MODES = [
    ["status 5", "2022", 5, "2025-07-01T10:00:00", "tree-only"],
    ["status 0", "2001", 0, "2025-07-01T10:00:00", "view-only"],
    ["status 6", "2027", 6, "2025-07-01T10:00:00", "view-only"],
    ["status 3 on the 18th, before the 8th", "2015", 3, "2025-07-07T23:59:00", "tree-only"],
    ["status 3 on the 18th, from the 8th", "2015", 3, "2025-07-08T00:00:30", "view-only"],
    ["status 3 on the 19th, from the 8th", "2016", 3, "2025-07-08T00:00:30", "tree-only"],
    ["status 3 on the 19th, a month on", "2016", 3, "2025-08-08T00:00:30", "view-only"],
    ["status 9 without a leader", "2032", 9, "2030-01-01T10:00:00", "tree-only"],
  ] as const;
  for (const [name, id, status, now, mode] of MODES) {
    test(`${name} opens ${mode}`, async ({ page, api }) => {
      // The browser runs in Jakarta time (the test configuration's zone).
      await page.clock.setFixedTime(new Date(`${now}+07:00`));
      await signedIn(page, api);
      await openKit(page, id, status);
      await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
      await expect(form(page).getByRole("button", { name: "Kembali" })).toBeVisible();
      if (mode === "tree-only") {
        await expect(button(page, "Draft")).toBeDisabled();
        await expect(button(page, "Submit")).toBeEnabled();
      } else {
        await expect(button(page, "Draft")).toHaveCount(0);
        await expect(button(page, "Submit")).toHaveCount(0);
      }
    });
  }

  test("without a record: Pendaftaran, editable once loaded; the system back closes it even while it loads", async ({
    page,
    api,
  }) => {
    await signedIn(page, api);
    await page.evaluate(() => window.formHarness.openEmpty());
    await expect(form(page).getByRole("heading", { name: "Pendaftaran", exact: true })).toBeVisible();
    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    await expect(button(page, "Draft")).toBeEnabled();
    await expect(button(page, "Submit")).toBeEnabled();

    await page.evaluate(() => window.formHarness.systemBack());
    await expect(form(page)).toHaveCount(0);
    await api.control("fault", { path: "/api/User/master", delayMs: 3_000 });
    await page.evaluate(() => window.formHarness.openEmpty());
    await expect(loadingView(page)).toBeVisible();
    await page.evaluate(() => window.formHarness.systemBack());
    await expect(form(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.formHarness.entries())).toEqual(["/harness"]);
  });

  test("the tabs: a tap moves the highlight and the body, a swipe back returns, the tab survives the loading view", async ({
    page,
    api,
  }) => {
    await signedIn(page, api);
    await api.control("fault", { path: "/api/User/master", delayMs: 1_500 });
    await openKit(page, "2010", 2);
    const data = form(page).getByRole("tab", { name: "HALVIK-NETWORKS" });
    const dokumen = form(page).getByRole("tab", { name: "DOKUMEN" });
    await expect(data).toHaveAttribute("aria-selected", "true");
    await dokumen.click();
    await expect(dokumen).toHaveAttribute("aria-selected", "true");
    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    await expect(form(page).getByRole("tabpanel")).toHaveCount(1);
    await expect(form(page).locator("[data-form-page=dokumen]")).toBeInViewport();
    await expectAccessible(page);

    const pages = form(page).locator("[data-form-pages]");
    const box = await pages.boundingBox();
    if (!box) throw new Error("The pages are not shown");
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 240, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(data).toHaveAttribute("aria-selected", "true");
    await expect(form(page).locator("[data-form-page=data]")).toBeInViewport();
    await dokumen.click();
    await data.click();
    await expect(data).toHaveAttribute("aria-selected", "true");
  });

  const FAILURES = [
    ["a server error", { status: 500, body: "<html>Server Error</html>" }],
    ["an unreadable reply", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["no reply in time", { delayMs: 10_000 }],
  ] as const;
  for (const [name, fault] of FAILURES) {
    test(`${name} on the choice lists ends the loading with a usable form`, async ({ page, api }) => {
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await signedIn(page, api);
      for (const path of ["/api/User/master", "/api/User/getmaster", "/api/user/GetRegions"])
        await api.control("fault", { path, noTimestamp: true, count: 10, ...fault });
      await openKit(page, "2010", 2);
      await expect(loadingView(page)).toBeHidden({ timeout: 20_000 });
      await expect(button(page, "Draft")).toBeEnabled();
      await expect(button(page, "Submit")).toBeEnabled();
      await form(page).getByRole("tab", { name: "DOKUMEN" }).click();
      await expect(form(page).getByRole("tab", { name: "DOKUMEN" })).toHaveAttribute("aria-selected", "true");
      await form(page).getByRole("button", { name: "Kembali" }).click();
      await expect(form(page)).toHaveCount(0);
    });
  }
});
