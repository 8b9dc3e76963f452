/*
 * Drives the account screens as the signed-in demo administrator and compares three things: what
 * the page shows, what the local API recorded, and what the client keeps in its browser store.
 * Tests sign in through the session helper, reach a screen through the user menu or directly, and
 * work inside the layer of that route. Request lists are read once, without retrying, so a visible
 * result such as a dialog or message is awaited before them. The last test reads the browser
 * database itself to see what signing out leaves behind.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { clientCredential, DEMO_ADMIN, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/**
 * Keys the second profile save must not carry. The version is not among them, because the save is
 * expected to send it, as an integer.
 */
const AUDIT_KEYS = ["id", "createdby", "createddt", "updatedby", "updateddt"];

/**
 * Returns the layer of the opened route, so that later lookups stay inside that screen. The entry
 * name matches as a case-insensitive part of a button's name, so it has to fit exactly one button
 * of the menu or the click fails.
 */
async function openFromUserMenu(page: Page, api: LocalApi, entry: string, route: string): Promise<Locator> {
  await openSignedInAsAdmin(page, api, "/user-menu");
  await page.locator(routeShown("/user-menu")).getByRole("button", { name: entry }).click();
  const screen = page.locator(routeShown(route));
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Waits until the dialog has left the page. Without that, a second save in the same test could
 * find the first save's dialog and pass on its old text.
 */
async function closeSaveDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Simpan" });
  await expect(dialog).toContainText(text);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Runs inside the page because IndexedDB belongs to the page's origin and cannot be reached from
 * the test process. Keys may be of other types than text, so they are turned into strings before
 * they come back.
 */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version asked for must not be lower than that of the existing database, or the open
        // request fails and the promise rejects.
        const open = indexedDB.open("PortalApp", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            // An open connection would block a later deletion or upgrade of the database. The
            // result already fetched stays readable after closing.
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

test.describe("profile", () => {
  test("a cleared field goes as null with the version as an integer and no audit fields; the photo uploads and shows through an authorised fetch", async ({
    page,
    api,
  }) => {
    const screen = await openFromUserMenu(page, api, "Profil", "/user-profile");
    const form = screen.locator("form");
    await expect(screen.getByRole("heading", { name: "[USR001] Profil" })).toBeVisible();
    // Detail mode shows the values as text.
    await expect(screen.getByLabel("Username *")).toHaveText(DEMO_ADMIN.username);
    // No photo at the start, so the one found later must come from the upload in this test.
    await expect(screen.getByRole("img", { name: "Foto profil" })).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("button", { name: "Ubah" }).click();
    // The first save fills the branch so that the second has a value to clear: "JKT" goes out
    // first, then null.
    await screen.getByLabel("ID Cabang").fill("JKT");
    // The username stays plain text in edit mode. Real key presses are sent because fill() throws
    // on an element that is not editable, while here the typing has to be ignored.
    await screen.getByLabel("Username *").pressSequentially("x");
    await expect(screen.getByLabel("Username *")).toHaveText(DEMO_ADMIN.username);
    await form.getByRole("button", { name: "Simpan" }).click();
    await closeSaveDialog(page, "Data berhasil disimpan");
    // The return of the "Ubah" button shows that the form has left edit mode, which the second
    // edit needs as its starting point.
    await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();

    await form.getByRole("button", { name: "Ubah" }).click();
    await expectAccessible(page);
    await screen.getByLabel("ID Cabang").fill("");
    // Sets the file on the input directly, so no file chooser has to be opened or handled.
    await screen.locator("[data-profile-photo-input]").setInputFiles("e2e/fixtures/tiny.png");
    await expect(screen.getByText("tiny.png")).toBeVisible();
    await form.getByRole("button", { name: "Simpan" }).click();
    await closeSaveDialog(page, "Data berhasil disimpan");

    const updates = await api.requests("/user/updateprofile");
    expect(updates).toHaveLength(2);
    const [first, second] = updates.map((request) => request.body as Record<string, unknown>);
    expect(first).toMatchObject({ branchid: "JKT", username: DEMO_ADMIN.username });
    expect(second).toMatchObject({ branchid: null, fullname: "Administrator" });
    // Fails for a version sent as text: "2" is not an integer here, 2 is.
    expect(Number.isInteger(second?.version)).toBe(true);
    // The second save must use the version the first one produced. If the first sent 1, this
    // expects 2; a form still holding the old record would send 1 again.
    expect(second?.version).toBe(Number(first?.version) + 1);
    for (const key of AUDIT_KEYS) expect(second).not.toHaveProperty(key);

    const [upload] = await api.requests("/file/upload-file/");
    // Allows exactly one path segment after upload-file/ and nothing after name=user, so a further
    // query parameter would fail the match.
    expect(upload?.url).toMatch(/\/file\/upload-file\/[^/?]+\?name=user$/);
    const photo = screen.getByRole("img", { name: "Foto profil" });
    // An image element cannot send an authorization header itself. A blob address fits bytes
    // fetched by script, and the download request below is checked for its token.
    await expect(photo).toHaveAttribute("src", /^blob:/);
    const [download] = await api.requests("/file/download-file/");
    expect(download?.url).toMatch(/\?name=user$/);
    // The header is the stored token as it stands, with no scheme word before it.
    expect(download?.authorization).toBe(await readStore(page, "token"));
    await expect(screen.getByLabel("ID Cabang")).toHaveText("");
    await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();

    // A photo the file service cannot give shows the no-image picture.
    await api.control("fault", { path: "/file/download-file/", status: 500, body: { code: 999 } });
    // Reloading ends the old document and its blob addresses, so the photo has to be fetched
    // again, this time into the fault set just above.
    await page.reload();
    await expect(
      page.locator(routeShown("/user-profile")).getByRole("img", { name: "Foto profil" }),
    ).toHaveAttribute("src", "assets/images/noimage.png");
  });

  test("an empty full name or a malformed e-mail sends nothing", async ({ page, api }) => {
    const screen = await openFromUserMenu(page, api, "Profil", "/user-profile");
    const form = screen.locator("form");
    await form.getByRole("button", { name: "Ubah" }).click();
    await screen.getByLabel("Nama Lengkap *").fill("");
    await screen.getByLabel("E-mail *").fill("admin@");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(screen.getByText("Field wajib diisi")).toBeVisible();
    await expect(screen.getByText("Alamat e-mail tidak valid")).toBeVisible();
    // Both messages are on screen by now, so the click has been handled. An empty list therefore
    // means the save was held back, not that it is still to come.
    expect(await api.requests("/user/updateprofile")).toEqual([]);
  });
});

test.describe("change password", () => {
  test("the rules, a wrong old password and a successful change", async ({ page, api }) => {
    const screen = await openFromUserMenu(page, api, "Ubah Kata Sandi", "/change-password");
    // Exact names are needed: the label of the new password is also part of the confirmation's
    // label.
    const oldPassword = screen.getByLabel("Kata Sandi Lama", { exact: true });
    const newPassword = screen.getByLabel("Kata Sandi Baru", { exact: true });
    const confirmation = screen.getByLabel("Konfirmasi Kata Sandi Baru", { exact: true });
    const change = screen.getByRole("button", { name: "Ubah", exact: true });
    // Climbs from the input to the form control around it, which also holds the message. This ties
    // each text to its own field instead of finding it anywhere on the screen.
    const messageOf = (field: Locator) =>
      field.locator("xpath=ancestor::div[contains(@class,'MuiFormControl-root')]");
    await expectAccessible(page);

    // Eight matching lowercase letters: the confirmation agrees, so the complaint is about the
    // missing kinds of character. The old password is left empty to bring up its own message.
    await newPassword.fill("abcdefgh");
    await confirmation.fill("abcdefgh");
    await change.click();
    await expect(messageOf(newPassword)).toContainText(
      "Mengandung uppercase, lowercase, angka, karakter spesial",
    );
    await expect(messageOf(oldPassword)).toContainText("Field wajib diisi");

    // Eight characters plus 23 make 31, one over the limit of 30. The start has an uppercase and a
    // lowercase letter, a digit and a special character, so length is the rule it breaks.
    const long = `Abcdef1!${"x".repeat(23)}`;
    await newPassword.fill(long);
    await confirmation.fill("Abcdef1?");
    await change.click();
    await expect(messageOf(newPassword)).toContainText("Maks 30 karakter");
    await expect(messageOf(confirmation)).toContainText("Kata sandi tidak cocok");
    expect(await api.requests("/sec/auth/changepwd")).toEqual([]);

    // The new password now meets the rules and its confirmation matches, leaving the wrong old
    // password as the reason for refusal.
    await oldPassword.fill("Salah#2024");
    await newPassword.fill("Baru#2025x");
    await confirmation.fill("Baru#2025x");
    await change.click();
    const refused = page.getByRole("dialog", { name: "Kata Sandi Lama tidak sama" });
    await expect(refused).toBeVisible();
    await expectAccessible(page);
    await refused.getByRole("button", { name: "Ok" }).click();
    // A refusal keeps what was typed, which is why the next attempt fills in the old password
    // alone.
    await expect(newPassword).toHaveValue("Baru#2025x");

    await oldPassword.fill(DEMO_ADMIN.password);
    await change.click();
    await closeSaveDialog(page, "Data berhasil disimpan");
    for (const field of [oldPassword, newPassword, confirmation]) await expect(field).toHaveValue("");
    expect(await readStore(page, "ismustchngpwd")).toBe(false);
    // Takes the latest request, so earlier attempts on the same path do not matter.
    const sent = (await api.requests("/sec/auth/changepwd")).at(-1);
    expect(sent?.body).toEqual({
      oldpass: DEMO_ADMIN.password,
      newpass: "Baru#2025x",
      renewpass: "Baru#2025x",
    });
    expect(sent?.authorization).toBe(await readStore(page, "token"));
    // Signs in from the test process, outside the browser, to prove that the server took the new
    // password and not just that the client reported success.
    const signIn = await fetch(`${api.url}/pym-portal-api/sec/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: clientCredential() },
      body: JSON.stringify({ username: DEMO_ADMIN.username, password: "Baru#2025x" }),
    });
    expect(signIn.status).toBe(200);
  });
});

test.describe("settings and user menu", () => {
  test('choosing English stores "en" and every visible text switches', async ({ page, api }) => {
    await openSignedInAsAdmin(page, api, "/settings");
    const screen = page.locator(routeShown("/settings"));
    await expect(screen.getByRole("heading", { name: "Pengaturan" })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole("combobox", { name: "Bahasa" }).click();
    // The options are looked up on the page, not inside the screen, because the select's list is
    // rendered outside it.
    await page.getByRole("option", { name: "English" }).click();
    await expect(screen.getByRole("heading", { name: "Setting" })).toBeVisible();
    // Polled because the store may be written after the heading has already changed.
    await expect.poll(() => readStore(page, "languageid")).toBe("en");
    await expect(screen.getByRole("combobox", { name: "Language" })).toHaveText("English");
    for (const name of ["Notifications", "Settings", "Account", "About", "Back"]) {
      await expect(screen.getByRole("button", { name, exact: true })).toBeVisible();
    }
    for (const text of ["Pengaturan", "Bahasa", "Kembali"]) await expect(screen).not.toContainText(text);
    await expectAccessible(page);

    // Moves to another screen to show that the language holds beyond the one where it was chosen.
    await screen.getByRole("button", { name: "Account", exact: true }).click();
    const menu = page.locator(routeShown("/user-menu"));
    await expect(menu.getByRole("heading", { name: "User" })).toBeVisible();
    for (const name of ["Profile", "Change Password", "Session Log", "Ticket", "Inbox", "Logout"]) {
      await expect(menu.getByRole("button", { name, exact: true })).toBeVisible();
    }

    await menu.getByRole("button", { name: "Settings", exact: true }).click();
    await page.locator(routeShown("/settings")).getByRole("combobox", { name: "Language" }).click();
    await page.getByRole("option", { name: "Bahasa" }).click();
    await expect.poll(() => readStore(page, "languageid")).toBe("id");
    await expect(
      page.locator(routeShown("/settings")).getByRole("heading", { name: "Pengaturan" }),
    ).toBeVisible();
  });

  test("each entry of the user menu opens its route with its screen code", async ({ page, api }) => {
    await openSignedInAsAdmin(page, api, "/user-menu");
    const menu = page.locator(routeShown("/user-menu"));
    await expect(menu.getByRole("heading", { name: "Pengguna" })).toBeVisible();
    await expectAccessible(page);
    // The screen's title shows the code it was opened with; the change-password shell shows no code.
    const entries: readonly (readonly [string, string, string])[] = [
      ["Profil", "/user-profile", "[USR001] Profil"],
      ["Ubah Kata Sandi", "/change-password", "Ubah Kata Sandi"],
      ["Log Sesi", "/user-session-log", "[USR003] Log Sesi Pengguna"],
      ["Tiket", "/user-ticket", "[USR004] Tiket Pengguna"],
      ["Kotak Masuk", "/user-info?type=inbox", "[USR005] Kotak Masuk"],
    ];
    for (const [name, route, title] of entries) {
      await menu.getByRole("button", { name, exact: true }).click();
      const screen = page.locator(routeShown(route));
      await expect(screen.getByRole("heading", { name: title, exact: true })).toBeVisible();
      // Going back must remove the opened layer. Waiting for that leaves the menu in front for the
      // next entry.
      await page.goBack();
      await expect(menu).toBeVisible();
      await expect(page.locator(routeShown(route))).toHaveCount(0);
    }
  });

  test('"Keluar" asks first; a tap beside the question keeps it, and "Ya" empties the store and leaves only /signin', async ({
    page,
    api,
  }) => {
    await openSignedInAsAdmin(page, api, "/user-menu");
    await page.locator(routeShown("/user-menu")).getByRole("button", { name: "Keluar", exact: true }).click();
    const question = page.getByRole("dialog", { name: "Keluar" });
    await expect(question).toContainText("Apakah anda yakin ingin keluar?");
    await expectAccessible(page);
    // A point in the corner of the window, beside the dialog. The question has to survive this
    // click.
    await page.mouse.click(3, 3);
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // Counts every layer in the page, so a screen left hidden beneath the sign-in would fail here.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // Polled because the page may still be clearing its store when the sign-in screen appears. The
    // "version" key may remain; any other key left over fails the test.
    await expect.poll(async () => (await storedKeys(page)).filter((key) => key !== "version")).toEqual([]);
  });
});
