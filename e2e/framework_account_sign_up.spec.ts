/*
 * Walks through creating an account, activating it and resetting a forgotten password, both by the
 * short form and by the full registration. The codes a user would receive by e-mail are read from
 * the API's test outbox through mails and lastCode, which lets a test continue where a person
 * would open the mailbox. open returns the shown screen, and the fields are looked up inside it,
 * while message dialogs are looked up on the whole page. Most steps end in a message that has to
 * be closed with closeMessage before the next step, because several steps reuse the same title.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { clientCredential } from "./support/session.ts";

/**
 * code is optional, so whoever needs one has to check for it, as lastCode does.
 */
interface Mail {
  to: string;
  kind: string;
  code?: string;
}

async function mails(api: LocalApi, to: string): Promise<Mail[]> {
  const response = await fetch(`${api.url}/__test/outbox?to=${encodeURIComponent(to)}`);
  return ((await response.json()) as { messages: Mail[] }).messages;
}

async function lastCode(api: LocalApi, to: string, kind: string): Promise<string> {
  // After a resend there are several mails of one kind, and the last in the outbox is used. A
  // missing mail and a mail without a code both end in the error below, which names the kind and
  // the address.
  const found = (await mails(api, to)).filter((mail) => mail.kind === kind).at(-1);
  if (!found?.code) throw new Error(`no ${kind} code for ${to}`);
  return found.code;
}

async function open(page: Page, route: string): Promise<Locator> {
  await page.goto(`/#${route}`);
  const screen = page.locator(routeShown(route));
  // The first load of the app can be slow, so the wait is set to 6 s here and callers can use the
  // screen at once.
  await expect(screen).toBeVisible({ timeout: 6_000 });
  return screen;
}

/** The message dialog with this title; its text is checked by the caller. */
function messageDialog(page: Page, title: string): Locator {
  // The title matches as part of the name: "Berhasil" also finds a dialog called "Berhasil
  // Mendaftar". Pass the longer title where the difference matters.
  return page.getByRole("dialog", { name: title });
}

async function closeMessage(page: Page, title: string): Promise<void> {
  await messageDialog(page, title).getByRole("button", { name: "Ok" }).click();
  // Waits until the dialog is gone. Without this, the check for a following message with the same
  // title could find the old one.
  await expect(messageDialog(page, title)).toHaveCount(0);
}

test.describe("short sign-up", () => {
  test('an e-mail address and a valid password twice register with "Berhasil Mendaftar"', async ({
    page,
    api,
  }) => {
    const screen = await open(page, "/signup");
    await expectAccessible(page);
    await screen.getByPlaceholder("Username *").fill("a@b.co");
    // exact is needed because "Kata Sandi *" is also contained in the label "Konfirmasi Kata Sandi
    // *", and fill fails when two fields match.
    await screen.getByLabel("Kata Sandi *", { exact: true }).fill("Abcdef1!");
    await screen.getByLabel("Konfirmasi Kata Sandi *").fill("Abcdef1!");
    await screen.getByRole("button", { name: "Daftar" }).click();
    const dialog = messageDialog(page, "Berhasil Mendaftar");
    await expect(dialog).toContainText("Silakan cek e-mail anda untuk aktivasi akun.");
    await expectAccessible(page);
    const [sent] = await api.requests("/sec/auth/signup");
    // toEqual allows no further field, so the repeated password must stay in the browser.
    expect(sent?.body).toEqual({ username: "a@b.co", password: "Abcdef1!" });
    expect(sent?.authorization).toMatch(/^Basic /);
    // The whole list is compared, so a second mail or one of another kind fails as well.
    expect((await mails(api, "a@b.co")).map((mail) => mail.kind)).toEqual(["activation"]);
  });

  test("a password without a listed special character shows the pattern message and sends nothing; a 31st character is not taken", async ({
    page,
    api,
  }) => {
    const screen = await open(page, "/signup");
    await screen.getByPlaceholder("Username *").fill("a@b.co");
    const password = screen.getByLabel("Kata Sandi *", { exact: true });
    // Has upper case, lower case and a digit at eight characters, so the special character is all
    // that is missing compared with "Abcdef1!".
    await password.fill("Abcdefg1");
    await screen.getByLabel("Konfirmasi Kata Sandi *").fill("Abcdefg1");
    await screen.getByRole("button", { name: "Daftar" }).click();
    await expect(screen.getByText("Mengandung uppercase, lowercase, angka, karakter spesial")).toBeVisible();
    await expectAccessible(page);
    expect(await api.requests("/sec/auth/signup")).toEqual([]);

    await password.fill("");
    // Typed key by key, since fill sets the value at once and would not test the limit as a user
    // meets it. The eight characters of "Abcdef1!" plus 23 make 31; the field keeps 8 + 22 = 30,
    // and one more key changes nothing.
    await password.pressSequentially(`Abcdef1!${"x".repeat(23)}`);
    await expect(password).toHaveValue(`Abcdef1!${"x".repeat(22)}`);
    await password.press("y");
    await expect(password).toHaveValue(`Abcdef1!${"x".repeat(22)}`);
  });

  test('a server answering 502 shows "Gagal Mendaftar" with the communication error, never the success', async ({
    page,
    api,
  }) => {
    const screen = await open(page, "/signup");
    await api.control("fault", { path: "/sec/auth/signup", status: 502, body: { message: "bad gateway" } });
    await screen.getByPlaceholder("Username *").fill("a@b.co");
    await screen.getByLabel("Kata Sandi *", { exact: true }).fill("Abcdef1!");
    await screen.getByLabel("Konfirmasi Kata Sandi *").fill("Abcdef1!");
    await screen.getByRole("button", { name: "Daftar" }).click();
    await expect(messageDialog(page, "Gagal Mendaftar")).toContainText(
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    );
    // Checked after the failure message has appeared, so the outcome is settled and the absence of
    // a success means something.
    await expect(messageDialog(page, "Berhasil Mendaftar")).toHaveCount(0);
    await closeMessage(page, "Gagal Mendaftar");
    await expect(screen.getByPlaceholder("Username *")).toHaveValue("a@b.co");
  });
});

test.describe("registration, activation and password reset", () => {
  // Fills every field in one go; only the mobile number varies, as that is what the server refuses
  // or accepts. The page is passed besides the screen because the date picker is looked up as a
  // dialog on the page.
  async function fillRegistration(screen: Locator, page: Page, mobile: string): Promise<void> {
    await screen.getByPlaceholder("Nama Lengkap *").fill("Sari Wulandari");
    await screen.getByRole("button", { name: "Pilih tanggal" }).click();
    const picker = page.getByRole("dialog", { name: "Tanggal Lahir *" });
    // Without exact, "1" would also match 10 to 19, 21 and 31. The month stays as the picker opens
    // it, so only the day is known in advance.
    await picker.getByRole("gridcell", { name: "1", exact: true }).click();
    await picker.getByRole("button", { name: "Ya", exact: true }).click();
    await expect(picker).toHaveCount(0);
    await screen.getByLabel("Kata Sandi *", { exact: true }).fill("Abcdef1!");
    await screen.getByLabel("Konfirmasi Kata Sandi *").fill("Abcdef1!");
    await screen.getByPlaceholder("E-mail *").fill("sari@example.com");
    await screen.getByPlaceholder("No HP *").fill(mobile);
  }

  test("a registration is activated with the e-mailed code; a second activation tells the account is active", async ({
    page,
    api,
  }) => {
    const screen = await open(page, "/register");
    await expectAccessible(page);
    // The hyphen and the digit both break the rule that a name consists of letters.
    await screen.getByPlaceholder("Nama Lengkap *").fill("Sari-2");
    await screen.getByRole("button", { name: "Daftar" }).click();
    await expect(screen.getByText("Wajib diisi, hanya berupa huruf")).toBeVisible();
    const mobile = screen.getByPlaceholder("No HP *");
    // The letter is dropped, which leaves 18 digits, and the field keeps the first 16: the final
    // 56 is lost.
    await mobile.pressSequentially("08a1234567890123456");
    await expect(mobile).toHaveValue("0812345678901234");

    // The server's own refusal comes through the failure ladder, and the values stay.
    await fillRegistration(screen, page, "812345678");
    await screen.getByRole("button", { name: "Daftar" }).click();
    await expect(messageDialog(page, "Gagal Mendaftar")).toContainText("Nomor HP harus diawali dengan 0");
    await closeMessage(page, "Gagal Mendaftar");
    await expect(screen.getByPlaceholder("Nama Lengkap *")).toHaveValue("Sari Wulandari");

    // Just the number is changed; the second attempt relies on the other fields having kept their
    // values.
    await mobile.fill("0812345678");
    await screen.getByRole("button", { name: "Daftar" }).click();
    await expect(messageDialog(page, "Berhasil Mendaftar")).toContainText(
      "Silakan cek e-mail anda untuk aktivasi akun.",
    );
    // The refused attempt went to the same path, so the last request is the accepted one.
    const sent = (await api.requests("/sec/auth/signup")).at(-1)?.body as Record<string, unknown>;
    // Compares the names and their order, and shows that the password confirmation is not sent.
    expect(Object.keys(sent)).toEqual(["fullname", "dob", "password", "email", "mobileno", "iswa"]);
    expect(sent).toMatchObject({ fullname: "Sari Wulandari", email: "sari@example.com", iswa: false });
    // The picker's day 1 must arrive as 01 at the end of a year-month-day date; year and month
    // depend on when the test runs, so any digits pass.
    expect(String(sent.dob)).toMatch(/^\d{4}-\d{2}-01$/);
    await closeMessage(page, "Berhasil Mendaftar");

    await screen.getByRole("button", { name: "Sudah ada akun? Silakan Masuk" }).click();
    await expect(page.locator(routeShown("/login"))).toBeVisible();
    const verify = await open(page, "/verify-register");
    await expectAccessible(page);
    await verify.getByPlaceholder("E-mail").fill("sari@example.com");
    const otp = verify.getByPlaceholder("OTP");
    // Five digits are typed and four are kept, which leaves a complete but wrong code for the
    // failure case.
    await otp.pressSequentially("99999");
    await expect(otp).toHaveValue("9999");
    await verify.getByRole("button", { name: "Aktivasi" }).click();
    await expect(messageDialog(page, "Aktivasi Gagal")).toContainText(
      "Kode OTP tidak benar. Silakan cek kembali.",
    );
    await closeMessage(page, "Aktivasi Gagal");

    // A new code replaces the first; the resend dialog stays open under its outcome.
    await verify.getByRole("button", { name: "Kirim Ulang Kode OTP" }).click();
    const resend = page.getByRole("dialog", { name: "Kirim Ulang Kode OTP" });
    await resend.getByPlaceholder("E-mail").fill("sari@example.com");
    await resend.getByRole("button", { name: "Kirim OTP" }).click();
    await expect(messageDialog(page, "Berhasil")).toContainText(
      "Token OTP sudah dikirm, silakan cek e-mail Anda.",
    );
    await expectAccessible(page);
    await closeMessage(page, "Berhasil");
    // Closing the outcome must close that message alone, so the dialog beneath it still has to be
    // there and is then left by its own button.
    await expect(resend).toBeVisible();
    await resend.getByRole("button", { name: "Kembali" }).click();
    await expect(resend).toHaveCount(0);

    // Read only now, after the resend, so that lastCode finds the newer code. fill replaces the
    // 9999 still in the field.
    await otp.fill(await lastCode(api, "sari@example.com", "activation"));
    await verify.getByRole("button", { name: "Aktivasi" }).click();
    await expect(messageDialog(page, "Aktivasi Berhasil")).toContainText("Aktivasi Akun Berhasil");
    await closeMessage(page, "Aktivasi Berhasil");

    // Sends the same form again. Both outcomes share a title and differ in their text, so the
    // first message had to be closed before this click.
    await verify.getByRole("button", { name: "Aktivasi" }).click();
    await expect(messageDialog(page, "Aktivasi Berhasil")).toContainText("Pengguna telah aktif");
    await closeMessage(page, "Aktivasi Berhasil");
    // A code request reads the same for an active account as for any other.
    await verify.getByRole("button", { name: "Kirim Ulang Kode OTP" }).click();
    await resend.getByPlaceholder("E-mail").fill("sari@example.com");
    await resend.getByRole("button", { name: "Kirim OTP" }).click();
    await expect(messageDialog(page, "Berhasil")).toContainText(
      "Token OTP sudah dikirm, silakan cek e-mail Anda.",
    );
  });

  test("a forgotten password is reset with the e-mailed code, and the new one signs in", async ({
    page,
    api,
  }) => {
    const forgot = await open(page, "/forgot-password");
    await expectAccessible(page);
    await forgot.getByRole("button", { name: "Kirim" }).click();
    await expect(forgot.getByText("Field wajib diisi")).toBeVisible();
    // An unknown name gets the answer of a known one: the page tells nobody which accounts exist.
    await forgot.getByPlaceholder("Username atau E-mail").fill("nobody@example.com");
    await forgot.getByRole("button", { name: "Kirim" }).click();
    await expect(messageDialog(page, "Berhasil")).toContainText(
      "Kode reset telah dikirim. Silakan cek e-mail Anda. Kemudian, pergi ke halaman Reset Kata Sandi.",
    );
    await closeMessage(page, "Berhasil");
    // The message was the same as for a real account, so the empty outbox is what shows that no
    // mail went out.
    expect(await mails(api, "nobody@example.com")).toEqual([]);

    await forgot.getByPlaceholder("Username atau E-mail").fill("admin");
    await forgot.getByRole("button", { name: "Kirim" }).click();
    await expect(messageDialog(page, "Berhasil")).toContainText(
      "Kode reset telah dikirim. Silakan cek e-mail Anda. Kemudian, pergi ke halaman Reset Kata Sandi.",
    );
    await closeMessage(page, "Berhasil");

    // Goes through the page's own button, so the link between the two screens is tested too.
    await forgot.getByRole("button", { name: "Reset Kata Sandi" }).click();
    const reset = page.locator(routeShown("/reset-password"));
    await expect(reset).toBeVisible();
    await expectAccessible(page);
    await reset.getByPlaceholder("Username", { exact: true }).fill("admin");
    // A wrong code for the first attempt; the mailed one is filled in further down.
    await reset.getByPlaceholder("Token").fill("0000");
    await reset.getByLabel("Kata Sandi Baru").fill("Baru#2025x");
    // One character short of the new password, so the mismatch message must appear before the code
    // is of any concern.
    await reset.getByLabel("Konfirmasi Kata Sandi").fill("Baru#2025");
    await reset.getByRole("button", { name: "Kirim" }).click();
    await expect(reset.getByText("Kata sandi tidak cocok")).toBeVisible();
    await reset.getByLabel("Konfirmasi Kata Sandi").fill("Baru#2025x");
    await reset.getByRole("button", { name: "Kirim" }).click();
    await expect(messageDialog(page, "Gagal mereset kata sandi")).toContainText(
      "Kode Reset tidak benar. Silakan cek kembali.",
    );
    await closeMessage(page, "Gagal mereset kata sandi");

    // The reset was asked for by username, but the mail is filed under the account's address, so
    // the outbox is searched by that.
    await reset.getByPlaceholder("Token").fill(await lastCode(api, "admin@example.com", "reset"));
    await reset.getByRole("button", { name: "Kirim" }).click();
    await expect(messageDialog(page, "Berhasil")).toContainText("Berhasil mereset kata sandi");
    // Takes the newest request, the one with the mailed code. Unlike sign-up, this call also sends
    // the repeated password, as renewpass.
    const [sent] = (await api.requests("/sec/auth/resetpwd")).slice(-1);
    expect(Object.keys(sent?.body as object)).toEqual(["username", "resetkey", "newpass", "renewpass"]);
    await closeMessage(page, "Berhasil");
    // The fields still hold the same values, so this repeats the request with a used code and
    // shows that a code works once.
    await reset.getByRole("button", { name: "Kirim" }).click();
    await expect(messageDialog(page, "Gagal mereset kata sandi")).toContainText(
      "Kode Reset telah digunakan. Silakan kirim permintaan kode reset kembali.",
    );

    // Signs in directly at the API, which proves the new password on the server without depending
    // on the login page. The header carries the client's credential and the body the user's.
    const login = await fetch(`${api.url}/pym-portal-api/sec/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: clientCredential() },
      body: JSON.stringify({ username: "admin", password: "Baru#2025x" }),
    });
    expect(login.status).toBe(200);
  });

  // Rows of test name, fault and expected text, as in the sign-in tests.
  for (const [name, fault, text] of [
    // The browser sends a request again when its connection drops unanswered, so every try is dropped.
    ["a lost connection", { drop: true, count: 50 }, "Tidak ada koneksi Internet"],
    ["a time-out", { delayMs: 6_000 }, "Koneksi waktu habis"],
  ] as const) {
    test(`${name} on the way shows its own text under the page's title`, async ({ page, api }) => {
      const forgot = await open(page, "/forgot-password");
      // Set after the page is open and before the click, so the first request for a code already
      // meets the fault.
      await api.control("fault", { path: "/sec/auth/forgetpwd", ...fault });
      await forgot.getByPlaceholder("Username atau E-mail").fill("admin");
      await forgot.getByRole("button", { name: "Kirim" }).click();
      // The answer is held back for 6 s in the time-out case, so the wait of 8 s is chosen longer
      // than that delay.
      await expect(messageDialog(page, "Gagal")).toContainText(text, { timeout: 8_000 });
    });
  }
});
