/*
 * Walks the information test page through one sitting: a send stopped by an empty recipient, then
 * two successful sends of the same form. The form's state carries through the test, so the order
 * matters: the refused send must come before the recipient is filled, and the second send relies
 * on fields and picture left from the first. The API's request log decides what was really sent.
 */
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { PNG } from "./support/pictures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

test.describe("information test page", () => {
  test("offers the three channels only, stops at an empty recipient, sends the fields and the same picture twice, and waits while it sends", async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openSignedInAsAdmin(page, api, "/config");
    await expect(page.locator(routeShown("/config"))).toBeVisible();
    // Going from one hash route to another would keep the loaded document. Passing through a blank
    // page makes the route start from a full load.
    await page.goto("about:blank");
    await page.goto("/#/InformationTestPage");
    const screen = page.locator(routeShown("/InformationTestPage"));
    await expect(screen.getByRole("heading", { level: 1 })).toContainText("Tes Informasi");

    await screen.getByRole("combobox", { name: "ID Tipe Informasi" }).click();
    // An array must match in number and order, so an extra channel fails too.
    await expect(page.getByRole("option")).toHaveText(["NOTIFICATION", "SMS", "EMAIL"]);
    await page.getByRole("option", { name: "EMAIL", exact: true }).click();

    await screen.getByRole("textbox", { name: "Subjek *" }).fill("Halo");
    await screen.getByRole("textbox", { name: "Konten *" }).fill("Isi pesan");
    await screen.getByRole("button", { name: "Kirim" }).click();
    await expect(screen.getByText("Field wajib diisi")).toBeVisible();
    expect(await api.requests("sys/notification/test-info")).toEqual([]);

    await screen.getByRole("textbox", { name: "Ke *" }).fill("agen@example.com");
    // Listening starts before the click; otherwise the chooser could open unobserved.
    const chooser = page.waitForEvent("filechooser");
    await screen.getByRole("button", { name: "Pilih File" }).click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await expect(screen.getByText("photo.png")).toBeVisible();
    await expectAccessible(page);

    // The delay holds the reply back long enough to observe the progress bar and the hidden form.
    await api.control("fault", { method: "POST", path: "/sys/notification/test-info", delayMs: 800 });
    await screen.getByRole("button", { name: "Kirim" }).click();
    await expect(screen.getByRole("progressbar", { name: "Mengirim" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Kirim" })).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: "Ke *" })).toBeHidden();
    const outcome = page.getByRole("dialog");
    await expect(outcome).toContainText("Data berhasil disimpan");
    await outcome.getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("textbox", { name: "Ke *" })).toHaveValue("agen@example.com");

    await screen.getByRole("button", { name: "Kirim" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const sent = (await api.requests("sys/notification/test-info")).map((request) => request.body);
    const expected = {
      to: "agen@example.com",
      subject: "Halo",
      content: "Isi pesan",
      infotypeid: "EMAIL",
      filename: "photo.png",
    };
    // Nothing was refilled between the sends, so two equal bodies show that the form and its
    // picture outlive a success.
    expect(sent).toEqual([expected, expected]);
  });
});
