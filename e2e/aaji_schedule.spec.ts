/*
 * Checks the exam schedule tab: what it shows for each draft status, how a draft at status 4 is
 * given its city, location and date, and what follows a save that is refused, broken or accepted.
 * Each test signs in and then calls `openSchedule`, which clears all faults before it sets the
 * consent and the draft; a fault for the save must therefore be set after that call. A save's
 * outcome first appears as a notice, and an accepted one also opens a dialog that leads back to
 * the menu.
 */
import type { Page } from "@playwright/test";
import {
  aajiMenu,
  callsSince,
  giveConsent,
  notice,
  registration,
  seen,
  serveDraft,
  signedInAt,
  viewPendaftaran,
} from "./support/aaji.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";

const schedule = (page: Page) => registration(page).locator("[data-jadwal]");

/** The registration page over a draft the portal gives as `draft`, on its schedule tab. */
async function openSchedule(page: Page, api: LocalApi, draft: unknown): Promise<void> {
  await api.control("faults/clear");
  await giveConsent(api);
  await serveDraft(api, draft);
  await viewPendaftaran(page);
  await expect(registration(page)).toBeVisible({ timeout: 15_000 });
  await registration(page).getByRole("tab", { name: "Jadwal Sertifikasi" }).click();
  // The status label is there for each draft used here, so waiting for it lets callers read the
  // view at once.
  await expect(schedule(page).locator("[data-status-label]")).toBeVisible();
}

/**
 * A draft at status 4, the one in which the tests below choose and submit. Its note is null, yet
 * the tab still shows the note's heading.
 */
const CONFIRMING = { ID: 501, Nama: "Budi Santoso", Status_Daftar: 4, Catatan_Admin: null };

/**
 * The label may match a part of the field's name, but the option must match whole. Options are
 * sought on the page, not only inside the tab.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await schedule(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("the exam schedule tab", () => {
  // Name, draft, status label and the paragraphs shown. A blank note at status 3 gives way to a
  // standard text, the note at status 88 is not shown, and the one at status 5 is trimmed. At
  // status 2 the note is split at its empty lines into four paragraphs, and the payment one is
  // laid out anew: "Bayar ke No VA 777 sebesar Rp. 500" becomes three lines, with a colon after
  // "No VA" and after "sebesar".
  const CASES: readonly (readonly [string, unknown, string, readonly string[]])[] = [
    ["no draft", null, "Draft", []],
    ["status 88", { ID: 1, Status_Daftar: 88, Catatan_Admin: "abaikan" }, "Draft", []],
    [
      "status 1",
      { ID: 1, Status_Daftar: 1 },
      "Pending Data",
      ["Silahkan input NIK sesuai KTP yang terlampir"],
    ],
    [
      "status 3 without a note",
      { ID: 1, Status_Daftar: 3, Catatan_Admin: "  " },
      "Approve",
      ["SIAP UNTUK UJIAN"],
    ],
    [
      "status 2 with a payment",
      {
        ID: 1,
        Status_Daftar: 2,
        Catatan_Admin: "Satu\r\n\r\nDua\r\n\r\nBayar ke No VA 777 sebesar Rp. 500\r\n\r\nEmpat",
      },
      "Submit",
      ["Satu", "Dua", "Bayar ke \nNo VA : 777\nsebesar : Rp. 500", "Empat"],
    ],
    [
      "status 5",
      { ID: 1, Status_Daftar: 5, Catatan_Admin: "  Tidak hadir ujian  " },
      "FAIL / ABSENT",
      ["Tidak hadir ujian"],
    ],
  ];

  test("each status shows its view, from the draft held when the tab is shown", async ({ page, api }) => {
    // One test goes through all the cases, opening the page anew for each, so it gets a longer
    // limit.
    test.setTimeout(120_000);
    await signedInAt(page, api);
    for (const [name, draft, label, paragraphs] of CASES) {
      await openSchedule(page, api, draft);
      await expect(schedule(page).locator("[data-status-label]"), name).toHaveText(label);
      // The raw `textContent` is read because `toHaveText` evens out white space in strings, and
      // the line breaks in the payment paragraph would go unchecked. This read does not retry; it
      // relies on the label having been awaited.
      const shown = await schedule(page)
        .locator("p")
        .evaluateAll((nodes) => nodes.map((node) => node.textContent));
      expect(shown, name).toEqual(paragraphs);
      if (name === "status 2 with a payment")
        await expect(schedule(page).locator("[data-payment]")).toBeVisible();
      await registration(page).getByRole("button", { name: "Kembali" }).click();
      await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible({
        timeout: 15_000,
      });
    }
  });

  test("status 4: another exam city asks for its locations and puts the location back on PILIH", async ({
    page,
    api,
  }) => {
    await signedInAt(page, api);
    await openSchedule(page, api, CONFIRMING);
    await expect(schedule(page).locator("[data-status-label]")).toHaveText("Konfirmasi");
    await expect(schedule(page)).toContainText("📋 Note");
    await expectAccessible(page);
    // A city and a location are chosen first, so that the change of city has something to put
    // back.
    await choose(page, "Kota Ujian *", "JAKARTA");
    await choose(page, "Lokasi Ujian *", "Wisma AAJI Kuningan");
    // Marked after the first two choices, which keeps the location lookup for JAKARTA out of the
    // list below.
    const since = await seen(api);
    await choose(page, "Kota Ujian *", "BANDUNG");
    await expect(schedule(page).getByRole("combobox", { name: "Lokasi Ujian *" })).toHaveText("PILIH");
    // Exactly one lookup is expected, for the new city; a second one would make the list differ.
    await expect
      .poll(async () => (await callsSince(api, since)).filter((call) => call.startsWith("/agen/lokasiujian")))
      .toEqual(["/agen/lokasiujian?Token=…&kotaujian=BANDUNG&metodeujian=online"]);
    await choose(page, "Lokasi Ujian *", "Kantor Pemasaran Bandung");
    await expect(schedule(page).getByRole("combobox", { name: "Lokasi Ujian *" })).toHaveText(
      "Kantor Pemasaran Bandung",
    );
  });

  test('status 4: "Submit" sends the choice completed from the controller; a refusal keeps the page', async ({
    page,
    api,
  }) => {
    await signedInAt(page, api);
    await openSchedule(page, api, CONFIRMING);
    await choose(page, "Kota Ujian *", "JAKARTA");
    await choose(page, "Lokasi Ujian *", "Gedung Veltra Sudirman");
    // This option's text, which says that no date is available yet, is sent as `TGLUJIAN` word for
    // word.
    await choose(page, "Tanggal Ujian", "Tanggal belum tersedia silahkan tunggu update berikutnya.");
    await schedule(page).getByRole("button", { name: "Submit" }).click();
    // The stored registration is not waiting for a confirmation: the portal refuses it.
    await expect(notice(page)).toContainText(/Gagal\s*Registrasi belum dapat dikonfirmasi/);
    await expect(registration(page)).toBeVisible();
    const [sent] = await api.requests("/api/agen/RegAAJI");
    // The base address only lets a relative URL be parsed. If no request was recorded, the empty
    // fallback makes this assertion fail instead of `new URL` throwing.
    expect(new URL(sent?.url ?? "", "http://x").searchParams.get("Token")).toBeTruthy();
    // Besides the three choices the request must carry fields such as `IDMEMBER`, `HARIUJIAN` and
    // `TGLINPUT`, which are neither chosen here nor part of `CONFIRMING`. Fields not named here
    // are ignored.
    expect(sent?.body).toMatchObject({
      KOTAUJIAN: "JAKARTA",
      LOKASIUJIAN: "Gedung Veltra Sudirman",
      TGLUJIAN: "Tanggal belum tersedia silahkan tunggu update berikutnya.",
      Status_Daftar: 4,
      IDMEMBER: "1000001",
      HARIUJIAN: "MOBILE",
      TGLINPUT: "2019-05-07",
    });
    // The token's value differs between sessions, so only its presence and type are checked.
    expect((sent?.body ?? {}) as Record<string, unknown>).toHaveProperty("TOKEN", expect.any(String));
  });

  // The first body reads like a success, so the status 500 has to outweigh it. The second comes
  // with status 200 but has no comma to part a code from a message.
  for (const [name, fault] of [
    ["answered 500", { status: 500, body: "1,Data berhasil disimpan" }],
    ["answered without a comma", { status: 200, body: "Internal Server Error" }],
  ] as const) {
    test(`a save ${name} shows "Gagal" and keeps the page`, async ({ page, api }) => {
      await signedInAt(page, api);
      await openSchedule(page, api, CONFIRMING);
      await api.control("fault", { path: "/api/agen/RegAAJI", noTimestamp: true, ...fault });
      await schedule(page).getByRole("button", { name: "Submit" }).click();
      await expect(notice(page)).toContainText("Gagal");
      // An accepted save opens a dialog; after a failed one there must be none.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(registration(page)).toBeVisible();
    });
  }

  test('a save accepted: "Sukses", then "Simpan", whose "Ok" goes back to the one AAJI menu and reads anew', async ({
    page,
    api,
  }) => {
    await signedInAt(page, api);
    await openSchedule(page, api, CONFIRMING);
    // The part before the comma is the result and the part after it the message: "1,Jadwal
    // tersimpan" shows "Sukses" with "Jadwal tersimpan".
    await api.control("fault", {
      path: "/api/agen/RegAAJI",
      status: 200,
      body: "1,Jadwal tersimpan",
      noTimestamp: true,
    });
    await schedule(page).getByRole("button", { name: "Submit" }).click();
    await expect(notice(page)).toContainText(/Sukses\s*Jadwal tersimpan/);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Simpan");
    await expect(dialog).toContainText("Data berhasil disimpan");
    await expectAccessible(page);
    // Marked while the dialog is still open, so only a draft read that follows "Ok" can satisfy
    // the poll below.
    const since = await seen(api);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(registration(page)).toHaveCount(0);
    await expect(aajiMenu(page)).toBeVisible();
    // Counts hidden entries too: a second menu opened on top of the first, instead of a return to
    // it, would give 2.
    await expect(page.locator('[data-route="/sertifikasiaaji"]')).toHaveCount(1);
    await expect
      .poll(async () =>
        (await callsSince(api, since)).some((call) => call.startsWith("/agen/DataDraftRefAAJI")),
      )
      .toBe(true);
    await expect(page.locator(routeShown("/sertifikasiaaji"))).toBeVisible();
  });
});
