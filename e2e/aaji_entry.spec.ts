/*
 * Drives the entry to the AAJI registration in a browser: from the tap on the menu's card, through
 * the draft, consent and profile calls, to the agreement or straight to the registration page.
 * Replies are shaped through `api.control`, and a fault has to be in place before the tap or click
 * whose call it is to change. To check what was asked, a test takes a mark with `seen` and later
 * has `callsSince` list what came after it. The last group goes past the entry to the registration
 * page's tabs, its pager and the results filled in from the draft.
 */
import type { Page } from "@playwright/test";
import {
  aajiMenu,
  agreement,
  callsSince,
  giveConsent,
  notice,
  registration,
  seen,
  serveDraft,
  signedInAt,
  viewPendaftaran,
} from "./support/aaji.ts";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";

const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
const COMMUNICATION_FAILED = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

test.describe("the agency agreement road", () => {
  // The whole road is walked at both sizes. The size's name goes into the title because Playwright
  // wants each title in a file to be unique.
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}: the agreement, the consent, the registration page; the next entry goes straight there`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await signedInAt(page, api);
      // The mark is taken after the sign-in, so that the calls made by signing in stay out of the
      // list compared below.
      const since = await seen(api);
      // Holding the consent check back for 800 ms keeps the progress bar up long enough to be
      // seen; a quick reply could take it away before the first look.
      await api.control("fault", { path: "/api/user/CekSetujuSPK", delayMs: 800 });
      await viewPendaftaran(page);
      await expect(aajiMenu(page).getByRole("progressbar", { name: "Memuat" })).toBeVisible();
      await expect(
        agreement(page).getByRole("heading", { name: "PERJANJIAN KEAGENAN ASURANSI JIWA" }),
      ).toBeVisible({
        timeout: 15_000,
      });
      await expect(agreement(page).getByRole("heading", { name: "(PERJANJIAN KEAGENAN)" })).toBeVisible();
      // The list is compared as a whole, so one extra or missing call fails the test. The token is
      // shown as "…", which keeps the expected text the same for every session.
      expect(await callsSince(api, since)).toEqual([
        "/agen/DataDraftRefAAJI?idmember=1000001&Token=…",
        "/user/CekSetujuSPK?UserId=1000001&Token=…",
        "/user/profile?Token=…",
      ]);
      await expect(agreement(page).getByRole("button", { name: "Kembali" })).toBeVisible();
      // A count of zero is stricter than a check for a disabled button: a disabled "Unduh" would
      // still be counted.
      await expect(agreement(page).getByRole("button", { name: "Unduh" })).toHaveCount(0);
      await expectAccessible(page);

      // A second mark, so that only what follows the consent is listed. The single entry expected
      // below shows that the page opens on the consent's own reply, without another check.
      const consentAt = await seen(api);
      await agreement(page).getByRole("button", { name: "Saya setuju" }).click();
      // `\s*` lets the title and the message match whether or not white space stands between them
      // in the notice's text.
      await expect(notice(page)).toContainText(/Konfirmasi\s*Anda menyetujui perjanjian ini/);
      await expect(registration(page)).toBeVisible();
      expect(await callsSince(api, consentAt)).toEqual(["/user/SetujuSPK?UserId=1000001&bagian=1&Token=…"]);
      await expectAccessible(page);

      // Going back from the registration page uncovers the agreement, and only going back from
      // there reaches the menu, where the card can be tapped again.
      await registration(page).getByRole("button", { name: "Kembali" }).click();
      await expect(agreement(page)).toBeVisible();
      await agreement(page).getByRole("button", { name: "Kembali" }).click();
      await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible();
      await viewPendaftaran(page);
      await expect(registration(page)).toBeVisible({ timeout: 15_000 });
      // Checked after the registration page is visible. Asked earlier, a count of zero would also
      // hold while the entry was still loading and would prove nothing.
      await expect(agreement(page)).toHaveCount(0);
    });
  }

  test("the bold mark-up, and the arrow to the end and back to the top", async ({ page, api }) => {
    await signedInAt(page, api);
    await viewPendaftaran(page);
    // `document` is a locator for the agreement's scrolling text here, not the browser's global;
    // the callbacks below get the element itself as their argument.
    const document = agreement(page).locator("[data-spk-document]");
    await expect(document).toBeVisible({ timeout: 15_000 });
    const agentCode = document.locator("[data-field-line]").filter({ hasText: "Kode Agen" });
    // One line is taken apart: the full paragraph, its bold run and the plain run before it. Text
    // that is lost, doubled or bolded in the wrong place fails one of the three.
    await expect(agentCode.locator("p")).toHaveText("Kode Agen Perusahaan");
    await expect(agentCode.locator("strong")).toHaveText("Perusahaan");
    await expect(agentCode.locator("span").first()).toHaveText("Kode Agen ");
    await expect(document.locator("strong", { hasText: "PT ASURANSI JIWA VELTRA" })).toBeVisible();
    // A pair of asterisks left in the text would be mark-up shown raw instead of turned into bold.
    await expect(document).not.toContainText("**");
    await expect(document.getByText("Meterai", { exact: true })).toBeAttached();

    const offset = () => document.evaluate((element) => element.scrollTop);
    // Measured each time: the document may still grow as its fonts arrive on a busy machine.
    const endOf = () => document.evaluate((element) => element.scrollHeight - element.clientHeight);
    // The text must overflow by a clear margin, or the arrow steps below mean nothing: without
    // overflow the top and the end are the same offset.
    expect(await endOf()).toBeGreaterThan(200);
    const arrow = agreement(page).getByRole("button", { name: "Gulir" });
    await arrow.click();
    // One pixel of slack, because `scrollTop` can be fractional while the two heights are rounded.
    // With an end of 1000, resting at 999.4 gives -0.6 and passes. Both sides are measured anew on
    // each poll, so an end that moves is followed.
    await expect.poll(async () => (await offset()) - (await endOf())).toBeGreaterThanOrEqual(-1);
    await arrow.click();
    await expect.poll(offset).toBe(0);
    // Sixty pixels short of the end already counts as the end: the next tap goes up to 0 instead
    // of covering the last stretch.
    await document.evaluate((element) => {
      element.scrollTop = element.scrollHeight - element.clientHeight - 60;
    });
    await arrow.click();
    await expect.poll(offset).toBe(0);
  });

  // Two different failures: a reply that arrives with status 200 but says nothing, and a
  // connection that is dropped. Each has its own text, and after either the agreement must still
  // be usable.
  for (const [name, fault, text] of [
    ["answered {}", { status: 200, body: {}, noTimestamp: true }, "Data gagal disimpan"],
    ["dropped", { drop: true, count: 20 }, COMMUNICATION_FAILED],
  ] as const) {
    test(`a consent ${name}: "${text}", and the agreement stays`, async ({ page, api }) => {
      await signedInAt(page, api);
      await viewPendaftaran(page);
      await expect(agreement(page)).toBeVisible({ timeout: 15_000 });
      // Set only once the agreement is open, and on the path that stores the consent, so the entry
      // before it runs undisturbed.
      await api.control("fault", { path: "/api/user/SetujuSPK", ...fault });
      await agreement(page).getByRole("button", { name: "Saya setuju" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(text);
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(agreement(page)).toBeVisible();
      await expect(registration(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      // The page still serves: the consent can be given once more.
      await api.control("faults/clear");
      await agreement(page).getByRole("button", { name: "Saya setuju" }).click();
      await expect(registration(page)).toBeVisible();
    });
  }

  // The string "1" does not count as consent, no more than the number 0 does. `JSON.stringify`
  // keeps the quotes in the title, which tells the string from a number.
  for (const setuju of ["1", 0]) {
    test(`a consent reply whose "setuju_1" is ${JSON.stringify(setuju)} opens the agreement`, async ({
      page,
      api,
    }) => {
      await signedInAt(page, api);
      await api.control("fault", {
        path: "/api/user/CekSetujuSPK",
        status: 200,
        body: { setuju_1: setuju },
        noTimestamp: true,
      });
      await viewPendaftaran(page);
      await expect(agreement(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  test("consent not given and the profile taken over: the session-ended alert", async ({ page, api }) => {
    await signedInAt(page, api);
    // Only the profile's reply is replaced. The consent check answers as usual, so the entry gets
    // as far as the profile, whose `STATUS` "2" brings up the alert in place of the agreement.
    await api.control("fault", {
      path: "/api/user/profile",
      status: 200,
      body: { STATUS: "2" },
      noTimestamp: true,
    });
    await viewPendaftaran(page);
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(SESSION_ENDED);
    await expect(alert.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(agreement(page)).toHaveCount(0);
  });
});

test.describe("the entry's gates and failures", () => {
  // A 1 closes the card as a string and as a number. Both "0" and "x" let the entry go on, so the
  // gate closes on one value rather than opening on one.
  for (const [aksesuser, goesOn] of [
    ["1", false],
    [1, false],
    ["0", true],
    ["x", true],
  ] as const) {
    test(`"aksesuser" ${JSON.stringify(aksesuser)}: the card ${goesOn ? "asks the portal" : "does nothing"}`, async ({
      page,
      api,
    }) => {
      await signedInAt(page, api, { aksesuser });
      const since = await seen(api);
      await viewPendaftaran(page);
      if (goesOn) {
        await expect(agreement(page)).toBeVisible({ timeout: 15_000 });
        // Only the paths matter here: cutting at "?" turns "/user/profile?Token=…" into
        // "/user/profile".
        expect((await callsSince(api, since)).map((call) => call.split("?")[0])).toEqual([
          "/agen/DataDraftRefAAJI",
          "/user/CekSetujuSPK",
          "/user/profile",
        ]);
      } else {
        await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible();
        // A later call would show by now: the CPD card's route is opened and closed after the tap.
        await aajiMenu(page).getByRole("button", { name: "View CPD" }).click();
        await expect(page.locator(routeShown("/layanancpd"))).toBeVisible();
        const after = await callsSince(api, since);
        // The CPD route may make calls of its own, so the list is searched for the entry's two
        // endpoints instead of being expected empty.
        expect(after.filter((call) => /CekSetujuSPK|DataDraftRefAAJI/.test(call))).toEqual([]);
        await expect(agreement(page)).toHaveCount(0);
      }
    });
  }

  test('no stored user name: "User ID tidak ditemukan"', async ({ page, api }) => {
    await signedInAt(page, api, { username: "" });
    const since = await seen(api);
    await viewPendaftaran(page);
    await expect(notice(page)).toContainText(/Error\s*User ID tidak ditemukan/);
    // The consent check carries the user id in its query, so it must not go out without one. Other
    // calls are left out of the claim.
    expect((await callsSince(api, since)).filter((call) => call.includes("CekSetujuSPK"))).toEqual([]);
  });

  test("a draft answered 500: the snack bar, and the cards come back", async ({ page, api }) => {
    await signedInAt(page, api);
    await api.control("fault", { path: "/api/agen/DataDraftRefAAJI", status: 500, body: {} });
    await viewPendaftaran(page);
    // The backslash is doubled because the pattern is built from a template string. The message
    // goes in unescaped, which works as long as it holds no characters special to regular
    // expressions.
    await expect(notice(page)).toContainText(new RegExp(`Error\\s*${COMMUNICATION_FAILED}`));
    // The user sees the general message alone, without a function name or an inner error text.
    await expect(notice(page)).not.toContainText(/fetchData|Gagal mengambil data/);
    await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible();
    await expect(agreement(page)).toHaveCount(0);
  });
});

test.describe("the registration page", () => {
  const tab = (page: Page, name: string) => registration(page).getByRole("tab", { name });
  // The pager's position counted in pages, whatever the screen's width: 800 scrolled in a pager
  // 400 wide gives 2, the third tab.
  const pagerOffset = (page: Page) =>
    registration(page)
      .locator("[data-aaji-pager]")
      .evaluate((element) => element.scrollLeft / element.clientWidth);

  test("the tabs and the pager keep in step, and the page reopens on its first tab", async ({
    page,
    api,
  }) => {
    await signedInAt(page, api);
    // With the consent given beforehand the tap leads straight to the registration page, so no
    // agreement has to be clicked away.
    await giveConsent(api);
    await viewPendaftaran(page);
    await expect(registration(page)).toBeVisible({ timeout: 15_000 });
    await expect(registration(page).getByRole("tab")).toHaveText([
      "Data Calon Agen AAJI",
      "Jadwal Sertifikasi",
      "Hasil",
    ]);
    await expect(tab(page, "Data Calon Agen AAJI")).toHaveAttribute("aria-selected", "true");
    await expectAccessible(page);

    await tab(page, "Hasil").click();
    await expect(tab(page, "Hasil")).toHaveAttribute("aria-selected", "true");
    // Polled because the pager may still be moving. A precision of 2 digits accepts anything less
    // than 0.005 of a page away.
    await expect.poll(() => pagerOffset(page)).toBeCloseTo(2, 2);
    // Asked again once the pager rests: on its way from the first page to the third it passes the
    // second, which must not end up selected.
    await expect(tab(page, "Hasil")).toHaveAttribute("aria-selected", "true");

    await tab(page, "Jadwal Sertifikasi").click();
    await expect.poll(() => pagerOffset(page)).toBeCloseTo(1, 2);
    // A swipe back to the first view.
    await registration(page)
      .locator("[data-aaji-pager]")
      .evaluate((element) => element.scrollTo({ left: 0, behavior: "smooth" }));
    await expect(tab(page, "Data Calon Agen AAJI")).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => pagerOffset(page)).toBe(0);

    // Leaves the page on its last tab on purpose; otherwise reopening on the first one would prove
    // nothing.
    await tab(page, "Hasil").click();
    await expect.poll(() => pagerOffset(page)).toBeCloseTo(2, 2);
    await registration(page).getByRole("button", { name: "Kembali" }).click();
    await viewPendaftaran(page);
    await expect(registration(page)).toBeVisible({ timeout: 15_000 });
    await expect(tab(page, "Data Calon Agen AAJI")).toHaveAttribute("aria-selected", "true");
    // Read once, without polling: the reopened pager has to stand at the start already, not scroll
    // back to it.
    expect(await pagerOffset(page)).toBe(0);
  });

  // All four result fields have a value, so a "-" expected below comes from the draft's status and
  // not from missing data.
  const FILLED = {
    Status_Ujian: "LULUS",
    Kode_Agen: "AG-0001",
    No_Lisensi: "AAJI-25-0001",
    Tgl_Expired: "2027-03-31",
  };
  // Each case holds a name, the draft and the four values in the order of their labels. Status 3
  // shows them all, status 5 only the exam result and the agent code, 2 and 4 none. The expiry
  // "2027-03-31" is shown as "31/03/2027", while a text not in that form is shown as it came. A
  // field written after `...FILLED` replaces the one spread in.
  const CASES: readonly (readonly [string, unknown, readonly string[]])[] = [
    ["no draft", null, ["-", "-", "-", "-"]],
    ["status 3", { ID: 1, Status_Daftar: 3, ...FILLED }, ["LULUS", "AG-0001", "AAJI-25-0001", "31/03/2027"]],
    ["status 5", { ID: 1, Status_Daftar: 5, ...FILLED, Status_Ujian: "FAIL" }, ["FAIL", "AG-0001", "-", "-"]],
    ["status 2", { ID: 1, Status_Daftar: 2, ...FILLED }, ["-", "-", "-", "-"]],
    ["status 4", { ID: 1, Status_Daftar: 4, ...FILLED }, ["-", "-", "-", "-"]],
    [
      "status 3, an expiry that is no date",
      { ID: 1, Status_Daftar: 3, ...FILLED, Tgl_Expired: "31/03/2027" },
      ["LULUS", "AG-0001", "AAJI-25-0001", "31/03/2027"],
    ],
  ];

  test('"Hasil" shows the draft held when it is shown', async ({ page, api }) => {
    // All cases run one after another in this single test, which needs more time than a test
    // normally gets.
    test.setTimeout(120_000);
    await signedInAt(page, api);
    for (const [name, draft, values] of CASES) {
      // Clearing comes first, so that it ends the previous case's faults and cannot wipe what is
      // set up for this one.
      await api.control("faults/clear");
      await giveConsent(api);
      await serveDraft(api, draft);
      // Taken before the tap, because the two draft reads awaited below include the one made by
      // the entry itself.
      const since = await seen(api);
      await viewPendaftaran(page);
      await expect(registration(page)).toBeVisible({ timeout: 15_000 });
      await tab(page, "Hasil").click();
      // The case's name is passed as the message, so a failure inside the loop tells which draft
      // it was.
      await expect(registration(page).locator("[data-hasil] dt"), name).toHaveText([
        "Hasil Ujian :",
        "Kode Agen :",
        "No Lisensi :",
        "Tanggal Expired :",
      ]);
      await expect(registration(page).locator("[data-hasil] dd"), name).toHaveText([...values]);
      // The tab reads the draft again once shown; its load ends before the next case.
      await expect
        .poll(
          async () =>
            (await callsSince(api, since)).filter((call) => call.startsWith("/agen/DataDraftRefAAJI")).length,
        )
        .toBe(2);
      await registration(page).getByRole("button", { name: "Kembali" }).click();
      // The menu has to be back before the next round can tap its card.
      await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible({
        timeout: 15_000,
      });
    }
  });
});
