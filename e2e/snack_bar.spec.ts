/*
 * Checks in a browser that a snack bar does not cover the controls of the screen that raised it,
 * at phone and desktop size. Each entry of `CASES` brings the app to a message through its
 * `provoke` and hands back the control the agent would press next. The shared test then measures
 * the bar, asks `controlsUnder` inside the page which controls lie beneath it, and tries that next
 * control while the pointer rests on the bar.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const PHONE = { width: 412, height: 915 };
// Wide enough for the desktop theme.
const DESKTOP = { width: 1440, height: 900 };

/**
 * The inner marker tells the snack bar from other elements with the status role.
 */
const bar = (page: Page) => page.getByRole("status").filter({ has: page.locator("[data-snack-bar]") });

async function go(page: Page, route: string): Promise<Locator> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  const screen = page.locator(routeShown(route));
  await expect(screen).toBeVisible({ timeout: 10_000 });
  return screen;
}

interface Case {
  /** Opens the screen and does what makes it answer with a snack bar; gives the control pressed next. */
  provoke(page: Page): Promise<Locator>;
  said: string;
  edge: "top" | "bottom";
}

const CASES: Readonly<Record<string, Case>> = {
  "the data-update form's photo check, at the bottom over the form's last actions": {
    async provoke(page) {
      const list = await go(page, "/layanan-pengkiniandataagen");
      await list.getByRole("button", { name: "Tambah" }).click();
      const form = page.locator(routeShown("/layanan-pengkiniandataagen-add"));
      // Waits until the form has filled in the agent's ID, so the submit does not run on a form
      // that is still loading.
      await expect(form.getByRole("textbox", { name: "ID", exact: true })).toHaveValue("1000001");
      const next = form.getByRole("button", { name: "Submit Pengkinian Data" });
      // Scrolled into view before the bar appears, so the form's last action is where the bar
      // could cover it.
      await next.scrollIntoViewIfNeeded();
      await form.getByRole("button", { name: "Submit Pengkinian SPK" }).click();
      return next;
    },
    said: "Tolong Lampirkan foto terlebih dahulu, dan klik button Submit Pengkinian SPK",
    edge: "bottom",
  },
  "the start-kit search's miss, at the top over the title bar": {
    async provoke(page) {
      const list = await go(page, "/daftarcalon");
      await list.getByRole("combobox", { name: "Status" }).click();
      await page.getByRole("option", { name: /^Semua/ }).click();
      const field = list.getByRole("textbox", { name: "Cari ID Staterkit" });
      await field.fill("999999");
      await field.press("Enter");
      return list.getByRole("button", { name: "Kembali" });
    },
    said: "ID tidak ditemukan.",
    edge: "top",
  },
};

/** The controls of the pages on show whose visible part lies under `box`. */
function controlsUnder(box: { x: number; y: number; width: number; height: number }): string[] {
  // Kept inside the function because `page.evaluate` sends just the function's source to the
  // browser, where constants of the module do not exist.
  const CONTROLS =
    'button, input, textarea, select, a[href], [role="button"], [role="combobox"], [role="checkbox"], [role="radio"], [role="tab"]';
  const pages = document.querySelectorAll("[data-entry]:not([aria-hidden])");
  return [...pages].flatMap((entry) =>
    [...entry.querySelectorAll<HTMLElement>(CONTROLS)].flatMap((control) => {
      let { left, right, top, bottom } = control.getBoundingClientRect();
      // Cuts the control down to what its clipping ancestors leave visible. A button from 700 to
      // 760 in a frame ending at 740 counts as 700 to 740, so a bar starting at 745 does not cover
      // it.
      for (let outer = control.parentElement; outer !== null; outer = outer.parentElement) {
        if (getComputedStyle(outer).overflow === "visible") continue;
        const frame = outer.getBoundingClientRect();
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
      // Both overlaps must be above zero: touching edges do not count, and a control clipped away
      // entirely gives a negative size and drops out.
      const overlaps =
        Math.min(right, box.x + box.width) - Math.max(left, box.x) > 0 &&
        Math.min(bottom, box.y + box.height) - Math.max(top, box.y) > 0;
      const name = control.getAttribute("aria-label") ?? control.textContent?.trim() ?? "";
      // Returns a readable name instead of a flag, so a failed comparison with the empty list
      // shows which control is covered.
      return overlaps ? [`${control.tagName.toLowerCase()} "${name}"`] : [];
    }),
  );
}

test.describe("a snack bar leaves the controls of its screen free", () => {
  for (const [size, viewport] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    for (const [name, { provoke, said, edge }] of Object.entries(CASES)) {
      test(`on ${size}: ${name}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openHomeAsDemoAgent(page);
        const next = await provoke(page);
        await expect(bar(page)).toContainText(said);
        const box = await bar(page).boundingBox();
        if (box === null) throw new Error("the snack bar has no box");
        // The bar's upper edge decides: on the phone, 915 high, it must lie above 457.5 for "top"
        // and below it for "bottom".
        expect(edge === "top" ? box.y < viewport.height / 2 : box.y > viewport.height / 2).toBe(true);
        // Polled, since the page may still be moving its content out of the way when the bar
        // appears.
        await expect.poll(() => page.evaluate(controlsUnder, box)).toEqual([]);
        // What the agent presses next stays in view and takes the click, also with the pointer
        // resting on the bar, which keeps it showing.
        await bar(page).hover();
        await expect(next).toBeInViewport();
        // A trial click runs the checks for a real one, including that nothing else would receive
        // it, but does not press the control.
        await next.click({ trial: true, timeout: 2_000 });
        await expect(bar(page)).toContainText(said);
      });
    }
  }
});
