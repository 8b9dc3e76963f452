/*
 * Checks the FAQ list, its search and the answer page in a browser against the local API.
 * `openFaq` signs in and opens the list; pressing a question then opens the answer page as another
 * entry above it, with a request of its own. Faults for the list are therefore planted before it
 * is opened, and faults for an answer after that, before the question is pressed.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const faqList = (page: Page) => page.locator(routeShown("/layananfaq"));
/**
 * Matches only an entry that is not hidden and carries the "FAQ Detail" heading, so the list
 * underneath is never taken for the answer.
 */
const answerPage = (page: Page) =>
  page
    .locator('[data-entry="page"]:not([aria-hidden])')
    .filter({ has: page.getByRole("heading", { name: "FAQ Detail", level: 1 }) });

async function openFaq(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/layananfaq";
  });
  await expect(faqList(page).getByRole("heading", { name: "FAQ", level: 1 })).toBeVisible();
}

test.describe("the FAQ", () => {
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, lists the questions with their short answers cut after 120 characters`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openFaq(page);
      const cards = faqList(page).locator("[data-faq-list] [data-faq]");
      await expect(cards).toHaveCount(15);
      const long =
        "Kuitansi asli, resume medis dan fotokopi identitas diperlukan untuk klaim rawat inap di rumah sakit rekanan maupun non rekanan.";
      // The text has 127 characters, so the cut falls inside the last word and the card ends in
      // "non r...". The limit counts characters, not words.
      await expect(cards.nth(2).locator("p")).toHaveText(`${long.slice(0, 120)}...`);
      // At 30 characters this answer is under the limit and gets no dots.
      await expect(cards.nth(0).locator("p")).toHaveText("Polis adalah kontrak asuransi.");
      await expectAccessible(page);
    });
  }

  test('a failed list shows "No FAQ found" and no search box', async ({ page, api }) => {
    await openHomeAsDemoAgent(page);
    // Planted before the list is opened, since the list is requested on opening.
    await api.control("fault", { path: "/api/faq/ListNew", status: 500, body: {} });
    await page.evaluate(() => {
      window.location.hash = "#/layananfaq";
    });
    await expect(faqList(page).getByText("No FAQ found")).toBeVisible();
    await expect(faqList(page).getByRole("textbox", { name: "Cari FAQ" })).toHaveCount(0);
  });

  test('typing suggests, dims the list, and a suggestion narrows it until "Clear filter"', async ({
    page,
  }) => {
    await openFaq(page);
    const box = faqList(page).getByRole("textbox", { name: "Cari FAQ" });
    // Typed in capitals although the questions use small letters, which shows that case does not
    // matter.
    await box.fill("KLAIM");
    const suggestions = faqList(page).locator("[data-suggestions] [data-faq]");
    await expect(suggestions.locator("h2")).toHaveText([
      "Bagaimana cara mengajukan klaim?",
      "Dokumen apa saja untuk klaim rawat inap?",
      "Berapa lama proses klaim meninggal dunia?",
    ]);
    // While suggestions are open, all 15 cards are dimmed and their buttons disabled, so a press
    // cannot open a question behind them.
    await expect(faqList(page).locator("[data-faq-list] [data-dimmed]")).toHaveCount(15);
    await expect(faqList(page).getByRole("button", { name: "View Apa itu polis asuransi?" })).toBeDisabled();
    // Two characters are too few: the suggestions close and the list is usable again.
    await box.fill("kl");
    await expect(suggestions).toHaveCount(0);
    await expect(faqList(page).locator("[data-faq-list] [data-dimmed]")).toHaveCount(0);
    await box.fill("klaim");
    // Choosing a suggestion does not open the answer; it reduces the list to that one question.
    await suggestions.filter({ hasText: "Berapa lama" }).locator("h2").click();
    await expect(suggestions).toHaveCount(0);
    await expect(faqList(page).locator("[data-faq-list] h2")).toHaveText([
      "Berapa lama proses klaim meninggal dunia?",
    ]);
    await faqList(page).getByRole("button", { name: "Clear filter" }).click();
    await expect(faqList(page).locator("[data-faq-list] [data-faq]")).toHaveCount(15);
    // Clearing the filter restores the list but keeps the typed text, so filter and search text
    // are separate states.
    await expect(box).toHaveValue("klaim");
  });

  test("the answer shows its title and HTML; a link opens nothing and a script runs nothing", async ({
    page,
    api,
    context,
  }) => {
    await openFaq(page);
    await faqList(page).getByRole("button", { name: "View Bagaimana cara membayar premi?" }).click();
    await expect(answerPage(page).locator("[data-faq-title]")).toHaveText("Bagaimana cara membayar premi?");
    await expect(answerPage(page).locator("[data-faq-html] p")).toHaveCSS("margin-bottom", "8px");
    let opened = false;
    // Listens before the press, so a tab opened by it would be recorded.
    context.on("page", () => {
      opened = true;
    });
    await answerPage(page).getByText("panduan pembayaran").click();
    // The link's words remain as plain text: they can be pressed, but no element has the role of a
    // link.
    await expect(answerPage(page).getByRole("link")).toHaveCount(0);
    expect(opened).toBe(false);
    await expectAccessible(page);
    await answerPage(page).getByRole("button", { name: "Kembali" }).click();

    // Here `Title` and `Konten` stand at the top level of the reply, while the cases below put
    // them in a `Result` list.
    await api.control("fault", {
      path: "/api/faq/detail",
      status: 200,
      body: {
        Title: "Jahat",
        Konten:
          '<h2>Judul</h2><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script><ul><li>satu</li></ul>',
      },
    });
    await faqList(page).getByRole("button", { name: "View Apa itu polis asuransi?" }).click();
    // Waiting for the styled list item proves that the HTML was inserted, so the check that no
    // script ran comes late enough to mean something.
    await expect(answerPage(page).locator("[data-faq-html] li")).toHaveCSS("margin-bottom", "4px");
    await expect(answerPage(page).locator("[data-faq-html] h2")).toHaveCSS("margin-top", "8px");
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  });

  // Each case breaks one condition: `Status` must be a real boolean, `Result` must hold an entry,
  // and the HTTP status must be good even when the body is.
  for (const [name, body, status] of [
    ['"Status" as a text', { Status: "true", Result: [{ Title: "x", Konten: "y" }] }, 200],
    ["an empty Result", { Status: true, Result: [] }, 200],
    ["a reply of 500", { Status: true, Result: [{ Title: "x", Konten: "y" }] }, 500],
  ] as const) {
    test(`an answer with ${name} shows "FAQ not found"`, async ({ page, api }) => {
      await openFaq(page);
      await api.control("fault", { path: "/api/faq/detail", status, body });
      await faqList(page).getByRole("button", { name: "View Apa itu polis asuransi?" }).click();
      await expect(answerPage(page).getByText("FAQ not found")).toBeVisible();
    });
  }
});
