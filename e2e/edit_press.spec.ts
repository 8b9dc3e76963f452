import type { Locator, Page, Route } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };

/** Holds the first request matching `url` until the test lets it go. */
async function holdFirst(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  await page.route(url, async (route: Route) => {
    if (held) return route.fallback();
    held = true;
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * [list, detail, what comes late, the address held, what shows once it came]: what arrives after the
 * form is shown, as it does on a busy machine or a slow connection, and redraws the form.
 */
const LATE_ARRIVALS: readonly (readonly [
  list: string,
  detail: string,
  late: string,
  held: RegExp,
  arrived: (form: Locator) => Locator,
])[] = [
  [
    "/tenant",
    "/tenant-detail",
    "the type-ahead's code",
    /\/assets\/record_typeahead-[^/]*\.js$/,
    (form) => form.getByRole("combobox", { name: "ID Klien" }),
  ],
  [
    "/lov",
    "/lov-detail",
    "the tenants of its dropdown",
    /\/pym-portal-api\/sec\/tenant\?/,
    (form) => form.getByRole("combobox", { name: "ID Pemilik" }).filter({ hasText: /\S/ }),
  ],
];

test.describe('a press of "Ubah" is never lost', () => {
  for (const [list, detail, late, held, arrived] of LATE_ARRIVALS) {
    test(`${detail}: ${late} arriving between the press and the release`, async ({ page, api }) => {
      await page.setViewportSize(DESKTOP);
      await openSignedInAsAdmin(page, api, list);
      const release = await holdFirst(page, held);
      await page
        .locator(routeShown(list))
        .locator("tbody tr")
        .first()
        .getByRole("button", { name: "Detil" })
        .click();
      const form = page.locator(routeShown(detail));
      const edit = form.getByRole("button", { name: "Ubah" });
      await expect(edit).toBeVisible();
      const box = await edit.boundingBox();
      if (box === null) throw new Error('"Ubah" has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      release();
      await expect(arrived(form)).toBeVisible();
      await page.mouse.up();
      await expect(form.getByRole("button", { name: "Simpan" })).toBeVisible();
    });
  }
});
