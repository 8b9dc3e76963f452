/*
 * Checks the e-policy menu, the auto-debit registration and the auto-debit status in a real
 * browser against a local API. Each test signs in and reaches the menu through `openMenu`, and the
 * registration tests go on through `openRegistrasi`. Screens lie over one another, so the locators
 * pick either a named route or the topmost pushed page, and `back` leaves one of them. The API
 * records the requests it receives and can be told to answer a path with a fault, which has to be
 * set before the page sends the request it is meant for.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/** A named route while it is shown. */
const screen = (page: Page, route: string) => page.locator(routeShown(route));
/** The page pushed over the others (the menu's screens, the web view). */
const pushed = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])').last();
const menu = (page: Page) => screen(page, "/epolis");
/**
 * The same locator as `pushed`, so it finds whichever pushed page is on top, not just a web view.
 * A count of 0 on it therefore means that no pushed page is shown at all.
 */
const webview = pushed;
const registrasi = (page: Page) => screen(page, "/epolisrea");
const status = (page: Page) => screen(page, "/epolissa");
const alert = (page: Page, title: string) => page.getByRole("dialog", { name: title });
/**
 * Without a route this leaves the topmost pushed page. The registration and status screens are
 * located by their route instead, so leaving them takes the route as the second argument.
 */
const back = (page: Page, route?: string) =>
  (route === undefined ? pushed(page) : screen(page, route))
    .locator("[data-vantro-header]")
    .getByRole("button", { name: "Kembali" })
    .click();

const REGISTRASI_ERROR = "Gagal melakukan registrasi autodebet, silahkan menghubungi customer service!";
/**
 * Written as rgb() because `toHaveCSS` compares with the computed style, which browsers report in
 * that form and not as hex.
 */
const GREEN = "rgb(27, 127, 59)";
const ORANGE = "rgb(180, 83, 9)";

/** Signed in, the home shown, then the e-policy menu opened over it. */
async function openMenu(page: Page, size = { width: 412, height: 915 }): Promise<void> {
  await page.setViewportSize(size);
  await openHomeAsDemoAgent(page);
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  // Setting the hash navigates inside the loaded document, so the signed-in app keeps running; a
  // reload would start it again.
  await page.evaluate(() => {
    window.location.hash = "#/epolis";
  });
  // Returns only when the four tiles exist, so callers can click one straight away.
  await expect(menu(page).locator("[data-menu]")).toHaveCount(4);
}

/**
 * A string name matches as a substring without regard to case. A new tile whose title begins with
 * the whole of another title would make the shorter lookup find two buttons, and the click would
 * fail.
 */
const tile = (page: Page, title: string) => menu(page).getByRole("button", { name: `View ${title}` });

/** The auto-debit menu, then "Daftar" on a policy's card. */
async function openRegistrasi(page: Page, nomorPolis = "P001"): Promise<void> {
  await openMenu(page);
  await tile(page, "Pendaftaran e-Autodebet").click();
  // By now the topmost page is the policy list the tile has opened. The default looks for the
  // button "Daftar P001" there.
  await pushed(page)
    .getByRole("button", { name: `Daftar ${nomorPolis}` })
    .click();
  await expect(registrasi(page).getByRole("heading", { name: "Registrasi E-Autodebet" })).toBeVisible();
  await expect(registrasi(page).getByLabel("Jenis e-Autodebet")).toBeVisible();
}

async function chooseType(page: Page, name: string): Promise<void> {
  await registrasi(page).getByLabel("Jenis e-Autodebet").click();
  await page.getByRole("option", { name, exact: true }).click();
  // Waits until the closed menu has left the page, so that a later search for options can't meet
  // the old ones.
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * The pattern needs only these words somewhere in the checkbox's name, so the rest of the long
 * sentence may change without breaking the tests.
 */
const agreement = (page: Page) =>
  registrasi(page).getByRole("checkbox", { name: /Dengan ini saya menyatakan/ });
/**
 * The menu tile is named "View Pendaftaran e-Autodebet", which contains this name. Searching
 * inside the registration screen keeps the two buttons apart.
 */
const daftar = (page: Page) => registrasi(page).getByRole("button", { name: "Pendaftaran e-Autodebet" });

const registrations = async (api: LocalApi) => api.requests("/api/user/RegistrasiADPolis");

/**
 * Waits for the dialog to go after OK, so the caller's next checks look at the screen beneath it.
 */
async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = alert(page, title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
}

test.describe("the e-policy menu", () => {
  // The width goes into the title because Playwright refuses two tests with the same title in one
  // file.
  for (const size of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ])
    test(`shows the four services in order at ${size.width} px, and the detail keeps its choice`, async ({
      page,
    }) => {
      await openMenu(page, size);
      await expect(menu(page).getByRole("heading", { name: "ePolis", level: 1 })).toBeVisible();
      // With an array, `toHaveText` checks the number and order of the elements as well as their
      // texts, so an extra or swapped tile fails here.
      await expect(menu(page).locator("[data-menu] h2")).toHaveText([
        "ePolis",
        "Pembayaran Premi",
        "Pendaftaran e-Autodebet",
        "e-Form Top Up",
      ]);
      await expect(menu(page).locator("[data-menu] p")).toHaveText([
        "Fasilitas untuk melihat ePolis",
        "Fasilitas untuk melakukan pembayaran",
        "Fasilitas untuk melakukan pendaftaran e-Autodebet",
        "Fasilitas untuk melakukan mengisi eForm Top UP",
      ]);
      await expectAccessible(page);

      await tile(page, "ePolis").click();
      const detail = pushed(page);
      await detail.getByLabel("Pilih Nomor Polis").click();
      await page.getByRole("option", { name: "P002", exact: true }).click();
      await expect(page.locator('[role="option"]')).toHaveCount(0);
      await expect(detail.getByText("No. Polis : P002", { exact: true })).toBeVisible();
      await back(page);
      await expect(menu(page).locator("[data-menu]")).toHaveCount(4);

      // The second opening touches no field, so P002 can only come from the choice kept since the
      // first.
      await tile(page, "ePolis").click();
      await expect(pushed(page).getByText("No. Polis : P002", { exact: true })).toBeVisible();
      await back(page);
      await expect(menu(page)).toBeVisible();
    });

  test("the payment page of a policy opens inside the client under its own title", async ({ page }) => {
    await openMenu(page);
    await tile(page, "Pembayaran Premi").click();
    // A locator is resolved anew at each use. While the web view is on top, `list` would point at
    // that; after `back` it means the payment list again.
    const list = pushed(page);
    await expect(list.getByRole("heading", { name: "Pembayaran Premi", level: 1 })).toBeVisible();
    // The texts of a card's elements are joined without a space, so "No Polis: P001", "No VA:
    // 23777P001" and the button's "View" form one string.
    await expect(list.locator("[data-policy-card]")).toHaveText([
      "No Polis: P001No VA: 23777P001View",
      "No Polis: P002No VA: 23777P002View",
      "No Polis: P003No VA: 23777P003View",
    ]);
    await expectAccessible(page);

    await list.getByRole("button", { name: "View P002" }).click();
    await expect(webview(page).getByRole("heading", { name: "VA No Polis P002", level: 1 })).toBeVisible();
    const frame = webview(page).locator("iframe");
    // The pattern leaves the host open, but its `$` demands that the address end in the policy
    // number, so an added parameter would fail.
    await expect(frame).toHaveAttribute("src", /\/paygatemw\/Payment\/\?trxno=P002$/);
    // Text from inside the frame proves that it has loaded. The heading check above can pass
    // earlier than that, which is why it is repeated below.
    await expect(frame.contentFrame().getByText("Pembayaran premi untuk polis P002.")).toBeVisible();
    // The frame finished loading and its title stayed hidden from us.
    await expect(webview(page).getByRole("heading", { name: "VA No Polis P002", level: 1 })).toBeVisible();

    await back(page);
    await expect(list.locator("[data-policy-card]")).toHaveCount(3);
  });
});

test.describe("the auto-debit registration", () => {
  test("unlocks only for a chosen type and its tick, sends the fixed body and opens the partner's page", async ({
    page,
    api,
  }) => {
    await openRegistrasi(page);
    // Looked up by role alone, which works only as long as the screen has a single text box.
    await expect(registrasi(page).getByRole("textbox")).toHaveValue("P001");
    await expect(registrasi(page).getByLabel("Jenis e-Autodebet")).toHaveText("Pilih Jenis e-Autodebet");
    await expect(daftar(page)).toBeDisabled();
    await expectAccessible(page);

    await chooseType(page, "Kartu Kredit");
    await expect(registrasi(page).locator("[data-autodebet-terms] li")).toHaveCount(2);
    await expect(daftar(page)).toBeDisabled();
    await agreement(page).check();
    await expect(daftar(page)).toBeEnabled();
    await expectAccessible(page);
    // Changing the type must take back the tick given for the previous type's terms, and so lock
    // the button again. The user has to agree once more before sending.
    await chooseType(page, "Rekening Tabungan");
    await expect(agreement(page)).not.toBeChecked();
    await expect(daftar(page)).toBeDisabled();
    await agreement(page).check();

    await daftar(page).click();
    await expect(
      webview(page).getByRole("heading", { name: "Registrasi Auto Debet", level: 1 }),
    ).toBeVisible();
    const [sent] = await registrations(api);
    // Read from the page's own store, so the body is compared with the token of this very session.
    const token = await readStore(page, "tokenvantro");
    expect(sent?.body).toEqual({
      TOKEN: token,
      POLIS: "P001",
      JENISAUTODEBET: "",
      USERID: "",
      JENISAUTODEBET_STR: "",
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent gets a check
    // of its own.
    expect(Object.keys(sent?.body as object)).toEqual([
      "TOKEN",
      "POLIS",
      "JENISAUTODEBET",
      "USERID",
      "JENISAUTODEBET_STR",
    ]);

    const partner = webview(page).locator("iframe").contentFrame();
    await expect(partner.getByText("Polis P001")).toBeVisible();
    await partner.getByRole("button", { name: "Daftarkan" }).click();
    await expect(partner.getByText("Registrasi berhasil.")).toBeVisible();
    await back(page);
    // Coming back from the partner's page must find the form as it was left, with both the type
    // and the tick.
    await expect(agreement(page)).toBeChecked();
    await expect(registrasi(page).getByLabel("Jenis e-Autodebet")).toHaveText("Rekening Tabungan");

    await back(page, "/epolisrea");
    await pushed(page).getByRole("button", { name: "Status P001" }).click();
    // The status test below finds two entries for P001 when nothing was registered. The third one
    // here comes from the registration just completed in the partner's frame.
    await expect(status(page).locator("[data-history-status]")).toHaveText([
      "Registrasi Berhasil",
      "Menunggu Verifikasi Bank",
      "Registrasi Berhasil",
    ]);
  });

  test("a link in the terms opens in the client's own page", async ({ page }) => {
    await openRegistrasi(page);
    await chooseType(page, "Kartu Kredit");
    await registrasi(page).getByRole("link", { name: "syarat dan ketentuan lengkap" }).click();
    // The web view carries the registration's title, while the heading of the terms belongs to the
    // document in the frame and has to be sought there.
    await expect(
      webview(page).getByRole("heading", { name: "Registrasi E-Autodebet", level: 1 }),
    ).toBeVisible();
    await expect(
      webview(page)
        .locator("iframe")
        .contentFrame()
        .getByRole("heading", { name: "Syarat dan Ketentuan e-Autodebet" }),
    ).toBeVisible();
  });

  // One fault is an error status, the other a successful reply whose link must not be opened. Both
  // have to end in the same dialog, with the form untouched.
  for (const [name, fault] of [
    ["a refusal", { status: 400, body: { MESSAGE: "Polis tidak ditemukan" } }],
    ["a script link", { status: 200, body: { REDIRECTLINK: "javascript:alert(1)" } }],
  ] as const)
    test(`${name} shows the ERROR dialog and keeps the type and the tick`, async ({ page, api }) => {
      const dialogs: string[] = [];
      // Catches native dialogs such as `alert`; the app's ERROR dialog is an element of the page
      // and doesn't arrive here. Once a listener is registered it must close the dialog itself, or
      // the page would hang.
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openRegistrasi(page);
      await chooseType(page, "Kartu Kredit");
      await agreement(page).check();
      await api.control("fault", { path: "/api/user/RegistrasiADPolis", noTimestamp: true, ...fault });
      await daftar(page).click();
      await closeAlert(page, "ERROR", REGISTRASI_ERROR);
      await expect(webview(page)).toHaveCount(0);
      await expect(agreement(page)).toBeChecked();
      await expect(registrasi(page).getByLabel("Jenis e-Autodebet")).toHaveText("Kartu Kredit");
      await expect(daftar(page)).toBeEnabled();
      expect(dialogs).toEqual([]);
    });

  test("terms with a script, an event attribute and a script link run nothing", async ({ page, api }) => {
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The types are requested when the registration opens, so the fault has to be in place before
    // `openRegistrasi`. Each of the three payloads both sets `window.__ran` and calls `alert`, so
    // running any of them leaves two traces.
    await api.control("fault", {
      path: "/api/user/jenisautodebet",
      noTimestamp: true,
      status: 200,
      body: [
        {
          unique_key: 9,
          jenis_autodebet: "Berbahaya",
          deskripsi:
            '<p>Syarat</p><script>window.__ran = "script"; alert(1)</script>' +
            '<img src="x" onerror="window.__ran = \'onerror\'; alert(2)">' +
            "<a href=\"javascript:window.__ran='link';alert(3)\">klik di sini</a>",
          active: 1,
        },
      ],
    });
    await openRegistrasi(page);
    await chooseType(page, "Berbahaya");
    const terms = registrasi(page).locator("[data-autodebet-terms]");
    await expect(terms).toContainText("Syarat");
    await expect(terms.locator("script, [onerror]")).toHaveCount(0);
    // Found by its text and not as a link, because the words must survive even if the element is
    // no longer a link.
    await terms.getByText("klik di sini").click();
    await expect(terms.getByText("klik di sini")).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(webview(page)).toHaveCount(0);
  });

  // The first type is complete, yet it must not be offered either: one bad entry rejects the whole
  // reply.
  test("a types reply in which one type lacks active offers no type", async ({ page, api }) => {
    await api.control("fault", {
      path: "/api/user/jenisautodebet",
      noTimestamp: true,
      status: 200,
      body: [
        { unique_key: 1, jenis_autodebet: "Kartu Kredit", deskripsi: "<p>a</p>", active: 1 },
        { unique_key: 2, jenis_autodebet: "Rekening Tabungan", deskripsi: "<p>b</p>" },
      ],
    });
    await openRegistrasi(page);
    // `api.requests` reads the record once and doesn't wait, hence the poll. Without it, the empty
    // menu could be checked before the types were even requested.
    await expect.poll(async () => (await api.requests("/api/user/jenisautodebet")).length).toBe(1);
    await registrasi(page).getByLabel("Jenis e-Autodebet").click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);
  });
});

test.describe("the auto-debit status", () => {
  test("shows the policy's entries, green for a success and orange otherwise, and back empties it", async ({
    page,
    api,
  }) => {
    await openMenu(page);
    await tile(page, "Pendaftaran e-Autodebet").click();
    const pea = pushed(page);
    await expect(pea.getByRole("heading", { name: "E-Autodebet", level: 1 })).toBeVisible();
    await pea.getByRole("button", { name: "Status P001" }).click();
    const entries = status(page).locator("[data-history-entry]");
    await expect(entries).toHaveCount(2);
    await expect(entries.first()).toContainText("No PolisP0012024-05-01");
    await expect(entries.locator("[data-history-status]").first()).toHaveCSS("color", GREEN);
    await expect(entries.locator("[data-history-status]").nth(1)).toHaveCSS("color", ORANGE);
    await expectAccessible(page);
    const token = await readStore(page, "tokenvantro");
    // Comparing the whole array also proves that opening the status sent a single request. The
    // token is encoded here because the page's address holds it encoded.
    expect((await api.requests("/api/user/historyADPolis")).map((request) => request.url)).toEqual([
      `/api/user/historyADPolis?token=${encodeURIComponent(String(token))}&NoPolis=P001`,
    ]);

    // P002 has no history, so any entry left over from P001 would show up after this second
    // opening.
    await back(page, "/epolissa");
    await pea.getByRole("button", { name: "Status P002" }).click();
    await expect(status(page).getByText("Belum ada riwayat")).toBeVisible();
  });

  test("a reply whose STATUS is the number 0 shows no history", async ({ page, api }) => {
    await openMenu(page);
    await tile(page, "Pendaftaran e-Autodebet").click();
    // DATA holds a valid entry, so only the numeric STATUS can be the reason for the empty screen.
    await api.control("fault", {
      path: "/api/user/historyADPolis",
      noTimestamp: true,
      status: 200,
      body: { STATUS: 0, MESSAGE: "OK", DATA: [{ NOPOLIS: "P001", STATUS: "Registrasi Berhasil" }] },
    });
    await pushed(page).getByRole("button", { name: "Status P001" }).click();
    // The empty text might already stand there before the reply, so the test first makes sure that
    // the request was sent.
    await expect.poll(async () => (await api.requests("/api/user/historyADPolis")).length).toBe(1);
    await expect(status(page).getByText("Belum ada riwayat")).toBeVisible();
    await expect(status(page).locator("[data-history-entry]")).toHaveCount(0);
  });
});
