/*
 * Takes the network or a code module away from a page that is already open, then checks that the
 * same page recovers. The form tests press a button offline, see the error and the kept input, go
 * online and press it again, and they judge the result by what the local API recorded. The dialog
 * tests make a lazily loaded dialog fail, then use the retry button in its error. Each failure
 * starts only after the screen has finished loading, because an earlier one would break the setup
 * instead of the step under test.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { damageModuleOnce, expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin, signInAsDemoAgent } from "./support/session.ts";

const FORM = routeShown("/daftar/form-pendaftaran");

/** The registration form of start kit 2010 opened from the candidate list, as an agent does. */
async function openKitForm(page: Page) {
  // An address that differs only in its hash does not load the document again, so the reload makes
  // the client start afresh on the candidate list.
  await signInAsDemoAgent(page);
  await page.goto("/#/daftarcalon");
  await page.reload();
  const list = page.locator(routeShown("/daftarcalon"));
  await list.locator('[data-staterkit-card="2010"]').getByRole("button", { name: "Edit" }).click();
  const form = page.locator(FORM);
  // A hidden loading text also counts when the text has not appeared yet, so the enabled Submit
  // button is the second sign that the form is ready before a test cuts the connection.
  await expect(form.getByText("Memuat data...")).toBeHidden({ timeout: 10_000 });
  await expect(form.getByRole("button", { name: "Submit", exact: true })).toBeEnabled();
  return form;
}

test.describe("offline on an open registration form", () => {
  for (const action of ["Draft", "Submit"] as const) {
    test(`${action}: the failure shows, what was typed stays, and once online it is sent`, async ({
      page,
      api,
      context,
    }) => {
      // The agent's sign-in, the list and the form's own data come first.
      test.setTimeout(60_000);
      const form = await openKitForm(page);
      const data = form.locator("[data-form-page=data]");
      // Submit asks for the statement to be ticked; Draft does not mind it.
      await data.getByRole("checkbox").last().check();
      const heir = data.getByLabel(/^Ahli Waris/);
      await heir.fill("Rina Lestari");
      const button = form.getByRole("button", { name: action, exact: true });
      // Asks the API anew at each call, so the same function gives the count before and after the
      // connection returns.
      const sent = () => api.requests(action === "Draft" ? "/api/User/Draft" : "/api/User/Submit?");

      await context.setOffline(true);
      await button.click();
      // The message must be awaited before the requests are counted: a count of 0 right after the
      // click could just mean that the attempt was still running.
      await expect(page.locator("[data-snack-bar]")).toContainText(`${action} Gagal`);
      await expect(heir).toHaveValue("Rina Lestari");
      await expect(button).toBeEnabled();
      expect(await sent()).toHaveLength(0);
      await expectAccessible(page);

      await context.setOffline(false);
      await button.click();
      // The click does not wait for the request to arrive, hence the poll from 0 to 1.
      await expect.poll(async () => (await sent()).length).toBe(1);
      const [record] = await sent();
      // The form travels as Base64 text in Data. A missing record or field becomes an empty
      // string, so the assertion below fails plainly instead of throwing on undefined.
      const saved = (record?.body as { Data?: string } | undefined)?.Data ?? "";
      expect(Buffer.from(saved, "base64").toString("utf8")).toContain("Rina Lestari");
    });
  }
});

/** The configuration list, signed in as the administrator, the export and import dialogs not loaded yet. */
async function openConfigList(page: Page, api: LocalApi) {
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/config");
  const list = page.locator(routeShown("/config"));
  await expect(list.locator("tbody tr")).toHaveCount(20);
  return list;
}

/** The ways a dialog's code fails to load: each is undone before the retry. */
const FAILURES = {
  offline: {
    text: "Tidak ada koneksi Internet",
    // Both ways share one signature so that the test can call them alike: this one uses the
    // context, the damaged one the page and the module's pattern.
    fail: async (_page: Page, context: BrowserContext) => context.setOffline(true),
    mend: async (_page: Page, context: BrowserContext) => context.setOffline(false),
  },
  // Its first module request answered with a body that does not parse, a failure every browser keeps.
  damaged: {
    text: "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    fail: async (page: Page, _context: BrowserContext, code: RegExp) => damageModuleOnce(page, code),
    mend: async () => undefined,
  },
} as const;

// Two settings, two dialogs and two ways to fail give 2 x 2 x 2 = 8 tests.
for (const keepFailures of [true, false]) {
  test.describe(`a dialog whose code cannot be loaded${keepFailures ? "" : ", on the browser as it is"}`, () => {
    test.use({ keepFailures });
    // Each pattern accepts any build hash and an optional query, such as
    // "/assets/export_dialog-ab12.js?x=1".
    const DIALOGS = [
      ["Ekspor", "EKSPOR CONFIG", /\/assets\/export_dialog-[^/?]+\.js(\?.*)?$/],
      ["Impor", "IMPOR CONFIG", /\/assets\/import_dialog-[^/?]+\.js(\?.*)?$/],
    ] as const;
    for (const [button, heading, code] of DIALOGS) {
      for (const [way, { text, fail, mend }] of Object.entries(FAILURES)) {
        test(`${button}, ${way}: what failed with a retry; then the retry opens the dialog on the same page`, async ({
          page,
          api,
          context,
        }) => {
          const list = await openConfigList(page, api);
          // Counted from here on, after the list has opened, so the 0 expected at the end proves
          // that the retry did not reload the page.
          let loads = 0;
          page.on("load", () => {
            loads += 1;
          });
          // Must come after the list is loaded and before the click that first asks for the
          // dialog's code.
          await fail(page, context, code);
          await list.locator(`button[aria-label="${button}"]`).click();
          const failure = page.getByRole("dialog", { name: text });
          await expect(failure.getByRole("alert")).toHaveText(text);
          await expectAccessible(page);
          const retry = failure.getByRole("button", { name: "Muat Ulang" });

          if (way === "offline") {
            // Still offline: the retry says so again.
            await retry.click();
            await expect(failure.getByRole("alert")).toHaveText(text);
          }

          await mend(page, context);
          await retry.click();
          await expect(page.getByRole("dialog").getByRole("heading", { name: heading })).toBeVisible();
          // The locator is evaluated again here, so this shows that the error dialog is gone and
          // not merely covered by the new one.
          await expect(failure).toHaveCount(0);
          expect(loads).toBe(0);
        });
      }
    }
  });
}
