/*
 * Drives the registration form in a harness page instead of the whole client, with its portal
 * calls forwarded to the local API. `signedIn` prepares the page and `openKit` opens a stored kit
 * through functions the harness puts on `window`; `loaded` joins both and waits for the loading
 * view to go. A fixed clock, a fault or a route that should affect the loading has to be set
 * before the form is opened. The groups cover the form's frame, its data tab and its documents
 * tab, and they share the locators, which all start from the visible form.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { forwardToLocalApi, HARNESS_ORIGIN, openHarness } from "./harness/serve_harness.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";

/**
 * These functions exist only inside the browser, so tests reach them through `page.evaluate`, and
 * arguments and results have to survive being copied between the two processes.
 */
interface FormHarness {
  signIn(token: string): Promise<void>;
  openKit(id: string, status: number): Promise<void>;
  openEmpty(): void;
  systemBack(): Promise<boolean>;
  entries(): string[];
}

/**
 * This adds a type and nothing at run time: the harness page itself has to provide the object
 * before a test calls it.
 */
declare global {
  interface Window {
    formHarness: FormHarness;
  }
}

/**
 * A screen that is covered but still in the document carries `aria-hidden` and does not match. A
 * count of zero therefore means closed or covered, and the `entries` checks tell the two apart.
 */
const FORM = '[data-route="/daftar/form-pendaftaran"]:not([aria-hidden])';

/** The harness with the client's route table, signed in as the demo agent against the local API. */
async function signedIn(page: Page, api: LocalApi): Promise<void> {
  await openHarness(page, "form_pendaftaran.html");
  // The forwarding is set up before the sign-in, so no portal or document request of the page can
  // go out ahead of it.
  await forwardToLocalApi(page, api.url, ["/api/**", "/staterkit/**"]);
  // The password is encoded because a reserved character in it, such as `#`, would otherwise end
  // the query early.
  const login = await fetch(
    `${api.url}/api/user/login?Userid=1000001&Password=${encodeURIComponent("Agen#2024")}`,
  );
  const token = ((await login.json()) as { Result: { Token: string } }).Result.Token;
  // The function runs in the browser and cannot see the test's variables, so the token is passed
  // as an argument.
  await page.evaluate((token) => window.formHarness.signIn(token), token);
}

/** Opens the form on a seeded start kit, as the candidate list's "Edit" does. */
async function openKit(page: Page, id: string, status: number): Promise<void> {
  // `as const` keeps the pair a tuple, so the id stays a string and the status a number on the
  // other side. A plain array would mix the two types.
  await page.evaluate(([id, status]) => window.formHarness.openKit(id, status), [id, status] as const);
  await expect(page.locator(FORM)).toBeVisible();
}

const form = (page: Page) => page.locator(FORM);
const button = (page: Page, name: "Draft" | "Submit") =>
  form(page).getByRole("button", { name, exact: true });
const loadingView = (page: Page) => form(page).getByText("Memuat data...");

/** The form's portal calls in the order they were made, the token left out. */
async function formCalls(api: LocalApi): Promise<string[]> {
  // The log is cut down to the choice lists, bank and region requests, so the login and document
  // requests do not disturb the comparison. The pattern is sensitive to case: `User/master` and
  // `user/GetRegions` are told apart as they are spelled.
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
    // The delay keeps the loading view up long enough to be examined. Without it the form could be
    // ready before the first check.
    await api.control("fault", { path: "/api/User/master", delayMs: 1_500 });
    await openKit(page, "2010", 2);
    await expect(form(page).getByRole("heading", { name: "Edit Pendaftaran" })).toBeVisible();
    await expect(loadingView(page)).toBeVisible();
    // While loading, a progress mark stands in place of the back button, so no button named
    // "Kembali" may be found.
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
    // Comparing the whole array fixes the order, the number and the spelling of the calls. City,
    // district and subdistrict are asked twice: first with codes ending in a dot, such as `32.`,
    // and again after the banks and provinces with `32`.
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
    // Only the harness's own entry is left, so the form has been removed from the history and not
    // merely hidden.
    expect(await page.evaluate(() => window.formHarness.entries())).toEqual(["/harness"]);
  });

  // Kit, status and clock together decide the mode. Kit 2015 with status 3 is tree-only at 23:59
  // on 7 July and view-only 90 seconds later, so the change falls at midnight Jakarta time. Kit
  // 2016 with the same status is still tree-only at that moment and view-only a month later.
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
      // The clock is already fixed when the page is opened, so the form never sees the machine's
      // real date.
      await signedIn(page, api);
      await openKit(page, id, status);
      await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
      await expect(form(page).getByRole("button", { name: "Kembali" })).toBeVisible();
      // The two modes differ in kind: tree-only keeps "Draft" on the screen but disabled, with
      // "Submit" usable, whereas view-only has neither button at all.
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
    // The delay is added only for the second opening, so that the back action reaches a form that
    // is still loading. The first opening ran without it and was closed after it had loaded.
    await api.control("fault", { path: "/api/User/master", delayMs: 3_000 });
    await page.evaluate(() => window.formHarness.openEmpty());
    await expect(loadingView(page)).toBeVisible();
    await page.evaluate(() => window.formHarness.systemBack());
    await expect(form(page)).toHaveCount(0);
    // Both closings must leave the history as it was. An entry left behind by the interrupted
    // loading would show up here.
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
    // The tab is changed while the form is still loading. The checks after the loading view has
    // gone show that the choice was kept and that only one panel exists.
    await dokumen.click();
    await expect(dokumen).toHaveAttribute("aria-selected", "true");
    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    await expect(form(page).getByRole("tabpanel")).toHaveCount(1);
    await expect(form(page).locator("[data-form-page=dokumen]")).toBeInViewport();
    await expectAccessible(page);

    const pages = form(page).locator("[data-form-pages]");
    const box = await pages.boundingBox();
    // An element that is not visible has no box, so this stops with a clear message before any
    // mouse position is worked out.
    if (!box) throw new Error("The pages are not shown");
    // Pulls the pages 200 pixels to the right, from 40 to 240 inside the left edge, which brings
    // back the previous page. The five steps give the form intermediate moves, so it sees a drag
    // and not a jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 240, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(data).toHaveAttribute("aria-selected", "true");
    await expect(form(page).locator("[data-form-page=data]")).toBeInViewport();
    // Two taps follow each other without a wait between them, and the highlight has to end on the
    // last one.
    await dokumen.click();
    await data.click();
    await expect(data).toHaveAttribute("aria-selected", "true");
  });

  // Each entry is merged into a fault on the three kinds of list requests. They cover a reply with
  // an error status, one that cannot be parsed, a lost connection, and one that comes too late.
  const FAILURES = [
    ["a server error", { status: 500, body: "<html>Server Error</html>" }],
    ["an unreadable reply", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["no reply in time", { delayMs: 10_000 }],
  ] as const;
  for (const [name, fault] of FAILURES) {
    test(`${name} on the choice lists ends the loading with a usable form`, async ({ page, api }) => {
      // Ten loading steps that each may wait out their (shortened) time limit.
      test.slow();
      // An init script runs before the page's own scripts, so it has to be added before `signedIn`
      // opens the harness. The original function is kept first, otherwise the replacement would
      // call itself.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        // Every limit shrinks to a twentieth, so 10 000 ms becomes 500 ms. The fault's delay of 10
        // seconds then outlasts any limit of less than 200 seconds.
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await signedIn(page, api);
      // Ten faults on each path are enough for a whole load: undisturbed, this draft asks for
      // regions seven times and for the other two lists once each.
      for (const path of ["/api/User/master", "/api/User/getmaster", "/api/user/GetRegions"])
        await api.control("fault", { path, noTimestamp: true, count: 10, ...fault });
      await openKit(page, "2010", 2);
      await expect(loadingView(page)).toBeHidden({ timeout: 40_000 });
      await expect(button(page, "Draft")).toBeEnabled({ timeout: 20_000 });
      await expect(button(page, "Submit")).toBeEnabled();
      // Enabled buttons alone do not show that the form still reacts, so the test also changes the
      // tab and leaves through the back button.
      await form(page).getByRole("tab", { name: "DOKUMEN" }).click();
      await expect(form(page).getByRole("tab", { name: "DOKUMEN" })).toHaveAttribute("aria-selected", "true");
      await form(page).getByRole("button", { name: "Kembali" }).click();
      await expect(form(page)).toHaveCount(0);
    });
  }
});

const dataTab = (page: Page) => form(page).locator("[data-form-page=data]");
/**
 * The label becomes an anchored pattern with an optional " *" at its end, so a field is found
 * whether or not it is marked as required. "Status Pajak (PTKP)" has its brackets escaped. Only
 * slash, dot and brackets are treated this way, so a label with another special character needs
 * that set extended.
 */
const readOnlyBox = (page: Page, label: string) =>
  dataTab(page).getByRole("textbox", { name: new RegExp(`^${label.replace(/[/.()]/g, "\\$&")}( \\*)?$`) });
/**
 * Uses the same pattern for choice boxes. The anchors keep "Bank" from matching a longer label
 * that merely contains the word.
 */
const combo = (page: Page, label: string) =>
  dataTab(page).getByRole("combobox", { name: new RegExp(`^${label.replace(/[/.()]/g, "\\$&")}( \\*)?$`) });

/**
 * Meant for tests that need nothing between the sign-in and the opening. Those that add a route or
 * open the empty form call the steps themselves, and a fixed clock is set before this call.
 */
async function loaded(page: Page, api: LocalApi, id: string, status: number): Promise<void> {
  await signedIn(page, api);
  await openKit(page, id, status);
  await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
}

/**
 * The exact name matters where one choice contains another: "Kawin" must not also match "Tidak
 * Kawin".
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await combo(page, label).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("registration form data tab", () => {
  test("the stored draft shows its values, labels of its codes and region names; No. ID copies", async ({
    page,
    api,
    context,
  }) => {
    // Reading the clipboard back needs a permission, which is granted before the copy is made.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await loaded(page, api, "2010", 2);
    const tab = dataTab(page);
    await expect(tab.getByLabel(/^Nama Lengkap/)).toHaveValue("Sari Dewi Lestari");
    await expect(tab.locator("[data-field='Tanggal Lahir']")).toContainText("15 Juli 1990");
    await expect(combo(page, "Agama")).toHaveText("Islam");
    await expect(combo(page, "Jenis Kelamin")).toHaveText("Perempuan");
    await expect(combo(page, "Identitas")).toHaveText("Kartu Tanda Penduduk");
    // "anak " takes its choice's code and number, while the label stays as the draft wrote it.
    await expect(combo(page, "Hubungan")).toContainText("Pilih hubungan");
    // The portal is asked for this draft's regions by codes such as 32 and 3273, while the boxes
    // have to show the names that belong to them.
    for (const [label, name] of [
      ["Provinsi", "JAWA BARAT"],
      ["Kabupaten/Kota", "KOTA BANDUNG"],
      ["Kecamatan", "SUKASARI"],
      ["Kelurahan", "GEGERKALONG"],
    ] as const)
      await expect(combo(page, label)).toHaveText(name);
    // These boxes are not input elements, so their content is compared as text and not as a value.
    await expect(readOnlyBox(page, "Kode Pos")).toHaveText("40153");
    await expect(readOnlyBox(page, "Nama Referensi")).toHaveText("Budi Santoso");
    await expect(tab.getByRole("checkbox").last()).toBeChecked();
    await expectAccessible(page);

    await tab.getByRole("button", { name: "Salin No. ID" }).click();
    await expect(page.locator("[data-snack-bar]")).toContainText('"2010" berhasil disalin');
    // The message alone would not prove the copy, so the clipboard's real content is read as well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("2010");
  });

  test("without a record: Kode Akses shows - without a copy icon; a future birth date is reported", async ({
    page,
    api,
  }) => {
    // The date is fixed on 10 July 2025, so picking the 20th in the month shown gives a day that
    // lies ten days ahead, whenever the test runs.
    await page.clock.setFixedTime(new Date("2025-07-10T10:00:00+07:00"));
    await signedIn(page, api);
    await page.evaluate(() => window.formHarness.openEmpty());
    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    const card = dataTab(page).locator("[data-info-card='Kode Akses']");
    await expect(card).toContainText("-");
    await expect(card.getByRole("button")).toHaveCount(0);
    await expect(dataTab(page)).toContainText("Field ini wajib diisi");
    await dataTab(page)
      .getByRole("button", { name: /^Tanggal Lahir/ })
      .click();
    await page.getByRole("gridcell", { name: "20" }).click();
    // Accepts any of three captions for the button that confirms the picker.
    await page.getByRole("button", { name: /^(OK|Pilih|Simpan)$/i }).click();
    await expect(dataTab(page).locator("[data-field='Tanggal Lahir']")).toContainText("20 Juli 2025");
    await expect(dataTab(page)).toContainText("Tanggal tidak boleh di masa depan");
  });

  test("a code lookup fills the name 500 ms later; an unknown one and an emptied one say so", async ({
    page,
    api,
  }) => {
    await loaded(page, api, "2010", 2);
    const code = dataTab(page).getByLabel("Kode Referensi");
    // No pause is written for the lookup's delay, because the expectation keeps trying until the
    // name appears.
    await code.fill("NSB001");
    await expect(readOnlyBox(page, "Nama Referensi")).toHaveText("Rina Kartika");
    await code.fill("XYZ999");
    await expect(readOnlyBox(page, "Nama Referensi")).toHaveText("Id tidak ditemukan");
    await code.fill("");
    await expect(readOnlyBox(page, "Nama Referensi")).toHaveText("-");
    // The `+` in the selector takes the error line that directly follows this field, so the same
    // message under another field cannot satisfy the check.
    await expect(dataTab(page).locator("[data-field='Kode Referensi'] + [data-error-line]")).toHaveText(
      "Field ini wajib diisi saat (Submit).",
    );
  });

  test("a new province empties the levels below and Kode Pos; a subdistrict fills Kode Pos", async ({
    page,
    api,
  }) => {
    await loaded(page, api, "2010", 2);
    await choose(page, "Provinsi", "DKI JAKARTA");
    // All three lower levels have to fall back to their prompts, since their old choices belong to
    // the province just left.
    for (const label of ["Kabupaten/Kota", "Kecamatan", "Kelurahan"])
      await expect(combo(page, label)).toContainText(/Pilih/);
    await expect(readOnlyBox(page, "Kode Pos")).toHaveText("-");
    // The levels are chosen from the top down, because the choices of each one depend on the level
    // above.
    await choose(page, "Provinsi", "JAWA BARAT");
    await choose(page, "Kabupaten/Kota", "KOTA BANDUNG");
    await choose(page, "Kecamatan", "SUKASARI");
    // The portal's row "3273011002." is offered under its code without the dot.
    await choose(page, "Kelurahan", "ISOLA");
    // The draft's own subdistrict gave 40153, so 40154 shows that the postal code followed the new
    // choice and was not simply restored.
    await expect(readOnlyBox(page, "Kode Pos")).toHaveText("40154");
  });

  test("NPWP, bank and religion choices shape the form", async ({ page, api }) => {
    await loaded(page, api, "2010", 2);
    const tab = dataTab(page);
    await combo(page, "Agama").click();
    const religions = await page.getByRole("option").allTextContents();
    // Labels are trimmed and put in lower case first, so the excluded religion would be noticed in
    // any spelling of case or with spaces around it.
    expect(religions.map((label) => label.trim().toLowerCase())).not.toContain("kristen");
    await page.keyboard.press("Escape");

    await combo(page, "Identitas").click();
    // An array compares the whole list, so a second identity choice would fail here. The same
    // holds for the three tax statuses further down.
    await expect(page.getByRole("option")).toHaveText(["Kartu Tanda Penduduk"]);
    await page.keyboard.press("Escape");

    await choose(page, "NPWP", "Ada");
    await expect(combo(page, "Status Pajak (PTKP)")).toBeVisible();
    await combo(page, "Status Pajak (PTKP)").click();
    await expect(page.getByRole("option")).toHaveText(["Tidak Kawin", "Kawin", "Tidak ada PTKP"]);
    await page.getByRole("option", { name: "Kawin", exact: true }).click();
    await tab.getByLabel(/^No\. NPWP/).fill("123456789012345");
    // "Tidak Ada" removes the fields that depend on it but does not discard what was entered.
    // Going back to "Ada" has to bring back both the number and the tax status.
    await choose(page, "NPWP", "Tidak Ada");
    await expect(tab.getByLabel(/^No\. NPWP/)).toHaveCount(0);
    await expect(tab.getByLabel(/^Jumlah Tanggungan/)).toHaveCount(0);
    await choose(page, "NPWP", "Ada");
    await expect(tab.getByLabel(/^No\. NPWP/)).toHaveValue("123456789012345");
    await expect(combo(page, "Status Pajak (PTKP)")).toHaveText("Kawin");

    await expect(tab.getByLabel(/^Nomor Rekening/)).toHaveValue("1234567890");
    // This bank choice stands for having no account, so the account number and the account name
    // both leave the form.
    await choose(page, "Bank", "TIDAK ADA REKENING");
    await expect(tab.getByLabel(/^Nomor Rekening/)).toHaveCount(0);
    await expect(readOnlyBox(page, "Nama Rekening")).toHaveCount(0);
    await expectAccessible(page);
  });

  // A box's own check is not drawn (the error lines say it) but is the box's error for assistive
  // technology, once the user has opened the box.
  const boxChecks: {
    name: string;
    box: string;
    /**
     * Brings the box onto the screen where needed: the tax status is there only after "NPWP" has
     * been set to "Ada".
     */
    before?: (page: Page) => Promise<void>;
    /**
     * Without a pick the list is closed by Escape, so the box is judged on the value it already
     * had.
     */
    pick?: string;
    /**
     * Null means that the box must carry neither the invalid state nor a description.
     */
    message: string | null;
  }[] = [
    {
      // The form starts with a tax status that is a label, not one of the codes.
      name: "the first tax status",
      box: "Status Pajak (PTKP)",
      before: (page) => choose(page, "NPWP", "Ada"),
      message: "Pilihan tidak valid",
    },
    {
      name: "a picked tax status",
      box: "Status Pajak (PTKP)",
      before: (page) => choose(page, "NPWP", "Ada"),
      pick: "Kawin",
      message: null,
    },
    // The draft's "anak " is not one of the relation choices.
    { name: "a stored relation outside the choices", box: "Hubungan", message: "Pilihan tidak valid" },
    { name: "a stored NPWP status", box: "NPWP", message: null },
  ];
  for (const { name, box, before, pick, message } of boxChecks)
    test(`a choice box with ${name} reports ${message ?? "nothing"}`, async ({ page, api }) => {
      await loaded(page, api, "2010", 2);
      // On a busy machine the loading view may not have shown yet when the helper returns.
      await expect(combo(page, "NPWP")).toBeVisible({ timeout: 15_000 });
      await before?.(page);
      // The value may already be wrong at this point, but the box stays silent until it has been
      // opened once.
      await expect(combo(page, box)).not.toHaveAttribute("aria-invalid", "true");
      await combo(page, box).click();
      await expect(page.getByRole("option").first()).toBeVisible();
      if (pick === undefined) await page.keyboard.press("Escape");
      else await page.getByRole("option", { name: pick, exact: true }).click();
      // The list has to be gone before the box is examined, so that the check applies to a closed
      // box.
      await expect(page.getByRole("listbox")).toHaveCount(0);
      if (message === null) {
        await expect(combo(page, box)).not.toHaveAttribute("aria-invalid", "true");
        // The description is checked as well as the state, so a message left behind on a valid box
        // would be found.
        await expect(combo(page, box)).toHaveAccessibleDescription("");
      } else {
        await expect(combo(page, box)).toHaveAttribute("aria-invalid", "true");
        await expect(combo(page, box)).toHaveAccessibleDescription(message);
      }
      await expectAccessible(page);
    });

  test("tree-only: only the two codes take input and their submit lines are hidden", async ({
    page,
    api,
  }) => {
    // On this date kit 2015 with status 3 is still tree-only, while from 8 July it would open
    // view-only and offer no inputs.
    await page.clock.setFixedTime(new Date("2025-07-01T10:00:00+07:00"));
    await loaded(page, api, "2015", 3);
    const tab = dataTab(page);
    // Text areas hidden from assistive technology are left out of the count, so two means the two
    // code fields checked next.
    await expect(tab.locator("input[type=text], textarea:not([aria-hidden])")).toHaveCount(2);
    await expect(tab.getByLabel("Kode Referensi")).toHaveValue("1000001");
    await expect(tab.getByLabel("Kode Leader")).toHaveValue("NSB002");
    await expect(tab.locator("[data-field='Kode Referensi'] + [data-error-line]")).toHaveCount(0);
    // In an editable draft, emptying "Kode Referensi" brings up a line about submitting. Here the
    // emptied "Kode Leader" has to stay without one.
    await tab.getByLabel("Kode Leader").fill("");
    await expect(tab.locator("[data-field='Kode Leader'] + [data-error-line]")).toHaveCount(0);
  });

  test("view-only: nothing takes input, the acceptance box does not react, the error lines still show", async ({
    page,
    api,
  }) => {
    await loaded(page, api, "2001", 0);
    const tab = dataTab(page);
    await expect(tab.locator("input[type=text], textarea:not([aria-hidden])")).toHaveCount(0);
    const acceptance = tab.getByRole("checkbox").last();
    await expect(acceptance).not.toBeChecked();
    // The click is carried out for real, and the second check shows that it changed nothing.
    await acceptance.click();
    await expect(acceptance).not.toBeChecked();
    await expect(tab).toContainText("Field ini wajib diisi saat (Submit).");
    await combo(page, "Agama").click();
    // The plain selector also counts hidden options, which a search by role would pass over, so
    // the list must be absent altogether.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    await expectAccessible(page);
  });
});

/**
 * The fixtures are found relative to this file, so the working directory does not matter. Their
 * bytes serve as the expected download and as the picture to upload.
 */
const TINY_JPEG = readFileSync(new URL("./fixtures/tiny.jpg", import.meta.url));
const TINY_PNG = readFileSync(new URL("./fixtures/tiny.png", import.meta.url));
const slot = (page: Page, kind: string) => form(page).locator(`[data-document=${kind}]`);

/**
 * The tab can be marked before its page has moved in, so callers get control only once the page is
 * in view.
 */
async function openDokumen(page: Page): Promise<void> {
  await form(page).getByRole("tab", { name: "DOKUMEN" }).click();
  await expect(form(page).locator("[data-form-page=dokumen]")).toBeInViewport();
}

test.describe("registration form documents tab", () => {
  test("stored documents are fetched without .THUMB, with the token; a missing one waits for Muat ulang", async ({
    page,
    api,
  }) => {
    await signedIn(page, api);
    // The store has lost the savings book until the route is lifted.
    const missing = `${HARNESS_ORIGIN}/staterkit/2010/tabungan_2010.png*`;
    // The route has to exist before the kit is opened, which is why this test does not use
    // `loaded`. The star at the end of the pattern covers the query that carries the token.
    await page.route(missing, (route) => route.fulfill({ status: 404, body: "" }));
    await openKit(page, "2010", 2);
    await expect(loadingView(page)).toBeHidden({ timeout: 8_000 });
    await openDokumen(page);
    await expect(slot(page, "ktp").getByRole("img", { name: "Foto eKTP" })).toBeVisible();
    await expect(slot(page, "tabungan")).toContainText("Memuat dari server…");
    await expect(slot(page, "dokumenLain")).toContainText("Belum ada gambar");
    const fetched = (await api.requests("/staterkit/")).map((request) => request.url);
    // The stored ".THUMB" path is asked for the full picture, once per slot that holds it.
    expect(fetched.filter((url) => url.includes("ktp_2010"))).toEqual([
      expect.stringMatching(/^\/staterkit\/2010\/ktp_2010\.jpg\?token=[^&]+$/),
      expect.stringMatching(/^\/staterkit\/2010\/ktp_2010\.jpg\?token=[^&]+$/),
    ]);
    await expectAccessible(page);

    // The route is removed with the same pattern it was added with. The slot does not recover by
    // itself: the picture comes with the press on "Muat ulang".
    await page.unroute(missing);
    await slot(page, "tabungan").getByRole("button", { name: "Muat ulang" }).click();
    await expect(slot(page, "tabungan").getByRole("img", { name: "Foto Buku Tabungan" })).toBeVisible();
    // "NPWP" is "Tidak Ada": its title has no mark until it is "Ada".
    await expect(slot(page, "npwp").locator("h3")).toHaveText("Foto NPWP");
  });

  test("a stored PDF shows as a document under its name, in the slot and in the sheet", async ({
    page,
    api,
  }) => {
    await loaded(page, api, "2010", 2);
    await openDokumen(page);
    const npwp = slot(page, "npwp");
    const preview = npwp.getByRole("button", { name: "Lihat Foto NPWP" });
    await expect(preview.locator("[data-pdf]")).toContainText("npwp_2010.pdf");
    // A PDF has to appear as a named document, without an image element that could not show it.
    await expect(preview.getByRole("img")).toHaveCount(0);
    await expectAccessible(page);
    await preview.click();
    const sheet = page.locator("[data-preview-sheet]");
    await expect(sheet.getByRole("heading", { name: "npwp_2010.pdf" })).toBeVisible();
    await expect(sheet).toContainText("PDF terlampir");
  });

  test("the preview sheet: the detail line, Download of the same bytes, then Hapus empties the slot", async ({
    page,
    api,
  }) => {
    await loaded(page, api, "2010", 2);
    await openDokumen(page);
    await slot(page, "ktp").getByRole("button", { name: "Lihat Foto eKTP" }).click();
    const sheet = page.locator("[data-preview-sheet]");
    await expect(sheet.getByRole("heading", { name: "ktp_2010.jpg" })).toBeVisible();
    // The line gives type, size in pixels and size in bytes. The byte count is taken from the
    // fixture, so the document the local API serves must be the same file.
    await expect(sheet.locator("[data-preview-detail]")).toHaveText(`JPG • 3×2 • ${TINY_JPEG.length} B`);
    await expectAccessible(page);
    // The wait for the download begins before the click that causes it, so a fast one is not
    // missed.
    const download = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "Download" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("ktp_2010.jpg");
    // Compares the bytes themselves, so a picture that had been encoded again would fail even if
    // it looked the same.
    expect(readFileSync(await saved.path())).toEqual(TINY_JPEG);
    await expect(page.locator("[data-snack-bar]")).toContainText("File disimpan:");

    await slot(page, "ktp").getByRole("button", { name: "Lihat Foto eKTP" }).click();
    await sheet.getByRole("button", { name: "Hapus" }).click();
    const confirm = page.getByRole("dialog", { name: "Hapus Dokumen" });
    await expect(confirm).toContainText("Yakin ingin menghapus dokumen ini?");
    // The sheet has a button of the same name, so this one is looked up inside the confirmation.
    await confirm.getByRole("button", { name: "Hapus" }).click();
    await expect(page.locator("[data-snack-bar]")).toContainText("Dokumen dihapus");
    await expect(slot(page, "ktp")).toContainText("Belum ada gambar");
  });

  test("the same picture picked twice is refused; NPWP Ada marks its photo", async ({ page, api }) => {
    await loaded(page, api, "2011", 2);
    await choose(page, "NPWP", "Ada");
    await openDokumen(page);
    await expect(slot(page, "npwp").locator("h3")).toHaveText("Foto NPWP *");
    // Both rounds hand over the same name and bytes. The first has to fill the slot, and the
    // second has to be refused with a message.
    for (const expected of ["picture", "refused"] as const) {
      // The file chooser is awaited before the press on "Upload", since that press is what opens
      // it.
      const chooser = page.waitForEvent("filechooser");
      await slot(page, "dokumenLain").getByRole("button", { name: "Upload" }).click();
      await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: TINY_PNG });
      if (expected === "picture")
        await expect(
          slot(page, "dokumenLain").getByRole("img", { name: "Dokumen lain-lain 1" }),
        ).toBeVisible();
      else
        await expect(page.locator("[data-snack-bar]")).toContainText(
          "File yang dipilih sama dengan yang sudah ada",
        );
    }
  });

  test("view-only: no Upload or Ambil Foto, and the sheet offers Download only", async ({ page, api }) => {
    // By 1 September kit 2015 with status 3 has passed from tree-only to view-only, which is what
    // takes the editing controls away.
    await page.clock.setFixedTime(new Date("2025-09-01T10:00:00+07:00"));
    await loaded(page, api, "2015", 3);
    await openDokumen(page);
    await expect(form(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
    await expect(form(page).getByRole("button", { name: "Ambil Foto" })).toHaveCount(0);
    await slot(page, "ktp").getByRole("button", { name: "Lihat Foto eKTP" }).click();
    const sheet = page.locator("[data-preview-sheet]");
    await expect(sheet.getByRole("button", { name: "Download" })).toBeVisible();
    // A stored document can still be looked at and downloaded in this mode, but the sheet must
    // offer no way to remove it.
    await expect(sheet.getByRole("button", { name: "Hapus" })).toHaveCount(0);
    await sheet.getByRole("button", { name: "Tutup" }).click();
    await expect(sheet).toHaveCount(0);
  });
});
