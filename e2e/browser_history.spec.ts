/*
 * Walks the client through links, buttons, back and forward, and checks after each step that the
 * screen shown and the address fragment name the same route. The walks are data: a start route and
 * steps, each with an action and the route it must end on, and a loop makes one test of each walk.
 * Every test begins with openFirstInTab, because what a back does depends on what lies behind the
 * client in the tab's history. The route of the last step must also survive a reload.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_ADMIN, frameworkToken } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

/**
 * The client as the first page of its tab, as an installed app or a link opened in a new tab runs it:
 * nothing lies behind it in the tab's history, so a back with nothing to close stays in the client.
 * Signed in as the demo administrator.
 */
async function openFirstInTab(page: Page, api: LocalApi, route: string): Promise<Page> {
  // Leaving the tab's first, empty page by replacing it leaves nothing behind.
  const replace = async (url: string) => {
    // The wait starts together with the navigation, so a fast load is not missed.
    await Promise.all([page.waitForURL(url), page.evaluate((to) => window.location.replace(to), url)]);
  };
  // A plain picture gives the tab the server's origin, to which browser storage belongs, without
  // starting the client. The session can thus be written before the client first runs.
  await replace(`${api.url}/favicon.svg`);
  await writeStore(page, {
    token: await frameworkToken(api),
    tokenvantro: "demo-admin-portal-session",
    username: DEMO_ADMIN.username,
  });
  // The path differs from the picture's, so this loads a new document rather than only moving the
  // fragment, and the client starts with the session in place.
  await replace(`${api.url}/#${route}`);
  return page;
}

/** The one route the tab shows, and the address names it. */
async function expectShown(tab: Page, route: string): Promise<void> {
  await expect(tab.locator(routeShown(route))).toBeVisible();
  // Other routes may stay in the document as long as they are hidden from assistive technology;
  // exactly one may be exposed.
  await expect(tab.locator("[data-route]:not([aria-hidden])")).toHaveCount(1);
  // The address may follow the screen with a delay, hence the poll. Decoding lets escaped
  // characters compare with the plain route.
  await expect.poll(() => decodeURI(new URL(tab.url()).hash)).toBe(`#${route}`);
}

const screen = (tab: Page, route: string) => tab.locator(routeShown(route));
/**
 * Returns the action instead of running it, so it fits a step's run. Assigning the fragment acts
 * like a followed link: a different one adds a history entry, while the present one changes
 * nothing.
 */
const openLink = (fragment: string) => async (tab: Page) => {
  await tab.evaluate((hash) => {
    window.location.hash = hash;
  }, fragment);
};
const header = (route: string, name: string) => async (tab: Page) => {
  await screen(tab, route)
    .locator("[data-framework-header]")
    .getByRole("button", { name, exact: true })
    .click();
};
/**
 * Waits only for the navigation to commit and swallows a rejection, since a back may leave the
 * client where it is. The verdict falls to expectShown after the step.
 */
const back = async (tab: Page) => {
  await tab.goBack({ waitUntil: "commit" }).catch(() => null);
};
const forward = async (tab: Page) => {
  await tab.goForward({ waitUntil: "commit" }).catch(() => null);
};

/**
 * The name labels the step in the test report.
 */
interface Step {
  name: string;
  run: (tab: Page) => Promise<void>;
  /** The route shown afterwards. */
  shows: string;
}

/**
 * A step may show the same route as the one before it, which states that the action must not move
 * the client. In the third walk, back closes the detail and shows "/config", and the forward after
 * it still shows "/config": a closed detail does not return.
 */
const CASES: readonly { name: string; start: string; steps: readonly Step[] }[] = [
  {
    name: "a link opened, then a sign-out and back",
    start: "/config",
    steps: [
      { name: "open #/settings", run: openLink("#/settings"), shows: "/settings" },
      { name: "Akun", run: header("/settings", "Akun"), shows: "/user-menu" },
      {
        name: "Keluar, Ya",
        run: async (tab) => {
          await screen(tab, "/user-menu").getByRole("button", { name: "Keluar", exact: true }).click();
          await tab.getByRole("dialog", { name: "Keluar" }).getByRole("button", { name: "Ya" }).click();
        },
        shows: "/signin",
      },
      { name: "back", run: back, shows: "/signin" },
    ],
  },
  {
    name: "the fragment shown opened again, then three screens",
    start: "/config",
    steps: [
      {
        name: "open #/config again",
        run: async (tab) => {
          // Waits for the first row, so the address is opened again over a loaded list.
          await expect(screen(tab, "/config").locator("tbody tr").first()).toBeVisible();
          await tab.goto(tab.url());
        },
        shows: "/config",
      },
      { name: "Pengaturan", run: header("/config", "Pengaturan"), shows: "/settings" },
      { name: "Akun", run: header("/settings", "Akun"), shows: "/user-menu" },
      {
        name: "Profil",
        run: async (tab) => {
          await screen(tab, "/user-menu").getByRole("button", { name: "Profil", exact: true }).click();
        },
        shows: "/user-profile",
      },
      { name: "back", run: back, shows: "/user-menu" },
    ],
  },
  {
    name: "back and forward across a list, a detail and the settings",
    start: "/config",
    steps: [
      {
        name: "Detil",
        run: async (tab) => {
          await screen(tab, "/config")
            .locator("tbody tr")
            .filter({ hasText: "APP_NAME" })
            .getByRole("button", { name: "Detil" })
            .click();
        },
        shows: "/config-detail",
      },
      { name: "back", run: back, shows: "/config" },
      { name: "forward", run: forward, shows: "/config" },
      { name: "Pengaturan", run: header("/config", "Pengaturan"), shows: "/settings" },
      { name: "back with nothing to close", run: back, shows: "/settings" },
      { name: "forward", run: forward, shows: "/settings" },
    ],
  },
  {
    name: "a link opened over a dialog, then back, forward and back",
    start: "/config",
    steps: [
      {
        name: "Hapus",
        // The dialog is deliberately left open at the end of the step, because the next one opens
        // a link over it.
        run: async (tab) => {
          await screen(tab, "/config")
            .locator("tbody tr")
            .first()
            .getByRole("button", { name: "Hapus" })
            .click();
          await expect(tab.getByRole("dialog")).toBeVisible();
        },
        shows: "/config",
      },
      { name: "open #/settings", run: openLink("#/settings"), shows: "/settings" },
      { name: "back", run: back, shows: "/config" },
      {
        name: "forward keeps the question",
        run: async (tab) => {
          await forward(tab);
          await expect(tab.getByRole("dialog")).toBeVisible();
        },
        shows: "/config",
      },
      {
        name: "back closes the question",
        // Seeing the dialog first makes its absence afterwards the work of the back.
        run: async (tab) => {
          await expect(tab.getByRole("dialog")).toBeVisible();
          await back(tab);
          await expect(tab.getByRole("dialog")).toHaveCount(0);
        },
        shows: "/config",
      },
    ],
  },
];

test.describe("the address and the screen", () => {
  for (const { name, start, steps } of CASES) {
    test(`${name}: the address names the screen shown, and a reload shows it again`, async ({
      page,
      api,
    }) => {
      const tab = await openFirstInTab(page, api, start);
      await expectShown(tab, start);
      // The steps share one tab and its history, so each relies on the ones before it.
      for (const step of steps) {
        await test.step(step.name, async () => {
          await step.run(tab);
          await expectShown(tab, step.shows);
        });
      }
      // A walk without steps would be judged by its start route.
      const last = steps.at(-1)?.shows ?? start;
      await tab.reload();
      await expectShown(tab, last);
      await expectAccessible(tab);
    });
  }
});
