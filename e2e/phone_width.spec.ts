import type { Page } from "@playwright/test";
import { giveConsent, registration } from "./support/aaji.ts";
import { expect, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const PHONE = { width: 412, height: 915 };

const shown = (page: Page, route: string) => page.locator(routeShown(route));
/** The entry on top of the navigator's stack: a route, a page pushed without one, or a dialog. */
const top = (page: Page) => page.locator("[data-entry]:not([aria-hidden])").last();

async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await expect(shown(page, route)).toBeVisible({ timeout: 10_000 });
}

/** From the screen of `from`, a tap on the button `name`, as the agent moves on. */
const tap =
  (from: string, name: string | RegExp) =>
  async (page: Page): Promise<void> => {
    await go(page, from);
    await shown(page, from).getByRole("button", { name }).first().click();
    await expect(top(page)).not.toHaveAttribute("data-route", from);
  };

type Open = (page: Page, api: LocalApi) => Promise<void>;

/**
 * Every agent screen, by its route, and how the agent gets there when its address alone does not
 * show it with a record. "/struktur-detail" has no way in on the agent's screens but its address.
 */
const SCREENS: readonly (readonly [route: string, open?: Open])[] = [
  ["/home"],
  ["/agenda"],
  ["/berita"],
  ["/news"],
  ["/news-detail", tap("/news", /Tips melayani nasabah/)],
  ["/notifs"],
  [
    "/notifs-detail",
    async (page) => {
      await go(page, "/notifs");
      await shown(page, "/notifs").locator("[data-notification]").first().getByRole("button").click();
      await expect(top(page)).not.toHaveAttribute("data-route", "/notifs");
    },
  ],
  ["/profile"],
  ["/agentinfo"],
  ["/diriinfo"],
  ["/changePassword"],
  ["/about"],
  ["/pembinaan"],
  ["/sertifikat"],
  ["/cs/customer-service"],
  ["/epolis"],
  ["/epolisdet"],
  ["/epolispp"],
  ["/epolispea"],
  ["/epolisrea", tap("/epolispea", /^Daftar /)],
  ["/epolissa"],
  ["/epolistopup"],
  [
    "/epolispeadet",
    async (page) => {
      await go(page, "/epolistopup");
      await shown(page, "/epolistopup").getByRole("combobox", { name: "Nomor Polis" }).click();
      await page.getByRole("option").first().click();
      await shown(page, "/epolistopup").locator("[data-topup-card]").first().click();
      await expect(shown(page, "/epolispeadet")).toBeVisible();
    },
  ],
  ["/epolistopupform", tap("/epolistopup", "Tambah e-Form")],
  ["/markit"],
  ["/markitbooking", tap("/markit", "Beli")],
  ["/markittrf", tap("/markit", "Transfer")],
  ["/portofolio"],
  ["/incomestat"],
  ["/struktur"],
  ["/struktur-detail"],
  ["/daftar"],
  ["/daftarcalon"],
  ["/daftar/form-pendaftaran", tap("/daftarcalon", /^(Edit|View)$/)],
  ["/daftarspajtambahan"],
  ["/daftaridnasabah"],
  ["/layanan"],
  ["/layanankeagenan"],
  ["/layananfaq"],
  ["/layanan-aasi"],
  ["/layanan-statuspengiriman"],
  ["/layanan-pengkiniandataagen"],
  ["/layanan-pengkiniandataagen-add", tap("/layanan-pengkiniandataagen", "Tambah")],
  ["/layanan-pengkiniandataagen-detail", tap("/layanan-pengkiniandataagen", "Detail")],
  ["/layanansp"],
  ["/layananspdetail", tap("/layanansp", "Next")],
  ["/layanan-customercare"],
  ["/layanan-customercare-add", tap("/layanan-customercare", "Tambah")],
  ["/layanan-customercare-detail", tap("/layanan-customercare", /^Detail /)],
  ["/sertifikasiaaji"],
  [
    "/sertifikasiaaji",
    async (page, api) => {
      await giveConsent(api);
      await tap("/sertifikasiaaji", "View Pendaftaran AAJI")(page);
      await expect(registration(page)).toBeVisible();
    },
  ],
  ["/layanancpd"],
  ["/aajicpd2", tap("/layanancpd", "CPD Module")],
  ["/bukuSPKDigital"],
];

/**
 * What the agent would have to scroll sideways to see: the parts of elements past the window's
 * edges, or past the edges of a box that scrolls them, as far as an ancestor that hides its overflow
 * or pages by swiping lets them show. Pictures may be cut; pages left below the top one are hidden.
 */
function sidewaysFaults(): string[] {
  const limit = document.documentElement.clientWidth;
  const overflowOf = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.scrollSnapType.startsWith("x") || ["hidden", "clip"].includes(style.overflowX)) return "cuts";
    return ["auto", "scroll"].includes(style.overflowX) ? "scrolls" : "shows";
  };
  const isPicture = (element: Element): boolean =>
    element.matches("img, picture, svg, canvas, video") ||
    ((element.textContent ?? "").trim() === "" &&
      element.children.length > 0 &&
      [...element.children].every(isPicture));
  const faults: string[] = [];
  if (document.documentElement.scrollWidth > limit) {
    faults.push(`the document is ${document.documentElement.scrollWidth} px wide`);
  }
  for (const element of document.body.querySelectorAll("*")) {
    if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let left = box.left;
    let right = box.right;
    let edges = { left: 0, right: limit };
    for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
      const kind = overflowOf(outer);
      if (kind === "shows") continue;
      const frame = outer.getBoundingClientRect();
      if (kind === "scrolls") {
        edges = { left: frame.left, right: frame.right };
        break;
      }
      left = Math.max(left, frame.left);
      right = Math.min(right, frame.right);
    }
    if (right - left <= 0 || (left >= edges.left - 0.5 && right <= edges.right + 0.5)) continue;
    if (isPicture(element)) continue;
    const text = (element.textContent ?? "").trim().slice(0, 40);
    faults.push(
      `${element.tagName.toLowerCase()} "${text}" from ${Math.round(left)} to ${Math.round(right)}`,
    );
  }
  return faults.slice(0, 6);
}

test.describe("every agent screen fits a phone's width", () => {
  for (const [index, [route, open]] of SCREENS.entries()) {
    const name = SCREENS.findIndex(([other]) => other === route) === index ? route : `${route} (opened on)`;
    test(name, async ({ page, api }) => {
      await page.setViewportSize(PHONE);
      await openHomeAsDemoAgent(page);
      await (open ?? ((opened) => go(opened, route)))(page, api);
      await expect(top(page)).toBeVisible({ timeout: 10_000 });
      // A page pushed over its route carries no route name of its own.
      expect((await top(page).getAttribute("data-route")) ?? route).toBe(route);
      // A screen lays itself out once what it waits for has come; until then it shows a spinner.
      await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 10_000 });
      expect(await page.evaluate(sidewaysFaults)).toEqual([]);
    });
  }
});
