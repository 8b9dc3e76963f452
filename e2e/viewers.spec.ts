import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { openHarness } from "./harness/serve_harness.ts";
import { expect, expectAccessible, test } from "./support/fixtures.ts";

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
const PLAIN_PDF = fixture("plain.pdf");
const LOCKED_PDF = fixture("locked.pdf");
const TINY_PNG = fixture("tiny.png");

const isWasm = (path: string) => path.endsWith(".wasm");

/** The first document of a page compiles PDFium's WebAssembly, which takes a while on a busy machine. */
const FIRST_OPEN = { timeout: 20_000 };

async function openPdf(page: Page, bytes: Buffer, title: string): Promise<void> {
  await page.evaluate(({ base64, name }) => window.harness.openPdf(base64, name), {
    base64: bytes.toString("base64"),
    name: title,
  });
}

const passwordDialog = (page: Page) => page.getByRole("dialog", { name: "PDF Password" });
const pages = (page: Page) => page.locator("canvas[data-pdf-page]");

async function enterPassword(page: Page, password: string): Promise<void> {
  const dialog = passwordDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel("Password")).toBeFocused();
  await dialog.getByLabel("Password").fill(password);
  await dialog.getByRole("button", { name: "Buka" }).click();
}

declare global {
  interface Window {
    harness: {
      openPdf(base64: string, title: string): void;
      openHtml(title: string, html: string): void;
      openWebview(url: string, title: string): void;
      entries(): string[];
    };
    __xss?: unknown;
  }
}

test.describe("PDF viewer", () => {
  test("PDFium loads only once a document is opened, and then shows every page", async ({ page }) => {
    const requested = await openHarness(page);
    expect(requested.filter(isWasm)).toEqual([]);
    await openPdf(page, PLAIN_PDF, "Sertifikat");
    await expect(page.getByRole("heading", { name: "Sertifikat" })).toBeVisible();
    await expect(pages(page)).toHaveCount(2, FIRST_OPEN);
    await expect(pages(page).first()).toHaveAttribute("data-drawn", "true");
    expect(requested.filter(isWasm)).toHaveLength(1);
    await expectAccessible(page);
  });

  test("the client's first screen does not fetch PDFium", async ({ page }) => {
    const wasm: string[] = [];
    page.on("request", (request) => {
      if (isWasm(new URL(request.url()).pathname)) wasm.push(request.url());
    });
    await page.goto("/");
    await expect(page.locator('[data-route="/signin"]:not([aria-hidden])')).toBeVisible({ timeout: 6_000 });
    expect(wasm).toEqual([]);
  });

  test("a protected document asks again after a wrong password and opens with the right one", async ({
    page,
  }) => {
    await openHarness(page);
    await openPdf(page, LOCKED_PDF, "Polis");
    await expect(passwordDialog(page)).toContainText(
      "File ini diproteksi password. Masukkan password untuk membuka.",
      FIRST_OPEN,
    );
    await expectAccessible(page);
    await expect(passwordDialog(page).getByLabel("Password")).toHaveAttribute("type", "password");
    await enterPassword(page, "salah");
    await expect(passwordDialog(page)).toBeVisible();
    await expect(passwordDialog(page).getByLabel("Password")).toHaveValue("");
    // A tap outside leaves the question open.
    await page.mouse.click(5, 5);
    await expect(passwordDialog(page)).toBeVisible();
    await passwordDialog(page).getByLabel("Password").fill("rahasia");
    await passwordDialog(page).getByLabel("Password").press("Enter");
    await expect(passwordDialog(page)).toBeHidden();
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).first()).toHaveAttribute("data-drawn", "true");
  });

  test('"Batal" closes the viewer', async ({ page }) => {
    await openHarness(page);
    await openPdf(page, LOCKED_PDF, "Polis");
    await passwordDialog(page).getByRole("button", { name: "Batal" }).click();
    await expect(passwordDialog(page)).toBeHidden();
    await expect(page.getByRole("heading", { name: "Polis" })).toBeHidden();
    expect(await page.evaluate(() => window.harness.entries())).toEqual(["/harness"]);
  });

  test("a file that is not a PDF shows the renderer's message and the header still works", async ({
    page,
  }) => {
    await openHarness(page);
    await openPdf(page, Buffer.from("Ini bukan PDF"), "Rusak");
    await expect(page.getByRole("alert")).toHaveText(
      "Berkas bukan dokumen PDF atau sudah rusak.",
      FIRST_OPEN,
    );
    await expectAccessible(page);
    await page.getByRole("button", { name: "Kembali" }).click();
    expect(await page.evaluate(() => window.harness.entries())).toEqual(["/harness"]);
  });

  for (const [title, saved] of [
    ["Sertifikat", "Sertifikat.pdf"],
    ["", "PDF.pdf"],
    ["Polis 01/2024", "Polis 01_2024.pdf"],
  ] as const) {
    test(`saving "${title}" downloads ${saved} with the document's bytes and announces it`, async ({
      page,
    }) => {
      await openHarness(page);
      await openPdf(page, PLAIN_PDF, title);
      await expect(page.getByRole("heading", { name: title === "" ? "PDF" : title })).toBeVisible();
      await expect(pages(page)).toHaveCount(2, FIRST_OPEN);
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Unduh" }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(saved);
      expect(readFileSync(await file.path()).equals(PLAIN_PDF)).toBe(true);
      const snack = page.locator("[data-snack-bar]");
      await expect(snack).toContainText("Download complete");
      await expect(snack).toContainText(`${saved} has been saved to Downloads`);
    });
  }
});

const PNG_URI = `data:image/png;base64,${TINY_PNG.toString("base64")}`;

test.describe("HTML view", () => {
  test("portal HTML runs nothing, shows its pictures and turns links into buttons", async ({
    page,
    context,
  }) => {
    await openHarness(page);
    const html = [
      "<p>Materi <b>pembinaan</b></p>",
      "<script>window.__xss = 'script'</script>",
      `<img src="x" onerror="window.__xss = 'onerror'">`,
      `<img src="data:image/png;base64,AAAA" onerror="window.__xss = 'broken'">`,
      `<img src="${PNG_URI}" alt="Logo">`,
      `<a href="javascript:window.__xss='link'">Jahat</a>`,
      `<a href="https://portal.example/materi?id=1"><b>Buka</b> materi</a>`,
      `<div onclick="window.__xss = 'click'">Klik</div>`,
      "<table><tr><td>Kolom</td></tr></table>",
    ].join("");
    await page.evaluate((content) => window.harness.openHtml("Pembinaan", content), html);
    await expect(page.getByRole("heading", { name: "Pembinaan" })).toBeVisible();
    await expect(page.getByText("Gagal load gambar base64")).toBeVisible();
    await expect(page.getByText("[Unknown image source]")).toBeVisible();
    const picture = page.getByRole("img", { name: "Logo" });
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
    await expect(page.getByRole("button", { name: "Jahat" })).toHaveCount(0);
    await page.getByText("Klik").click();
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    await expect(page.locator("[data-portal-html] td")).toHaveCSS("padding-top", "8px");
    await expectAccessible(page);

    await context.route("https://portal.example/**", (route) =>
      route.fulfill({ body: "<title>Materi</title>", contentType: "text/html" }),
    );
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Buka materi" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://portal.example/materi?id=1");
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe("web view", () => {
  test("a page of another origin opens in a sandboxed frame under the caller's title", async ({
    page,
    context,
  }) => {
    await context.route("https://bank.example/**", (route) =>
      route.fulfill({ body: "<title>Pembayaran</title><p>Bayar di sini</p>", contentType: "text/html" }),
    );
    await openHarness(page);
    await page.evaluate(() =>
      window.harness.openWebview("https://bank.example/va?no=123", "VA No Polis 123"),
    );
    const frame = page.locator("iframe");
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
    await expect(page.frameLocator("iframe").getByText("Bayar di sini")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // The title of another origin's page cannot be read, so the caller's stays.
    await expect(page.getByRole("heading", { name: "VA No Polis 123" })).toBeVisible();
    await expectAccessible(page);
  });

  test("a plain-http page of another origin opens in a new tab instead", async ({ page, context }) => {
    await context.route("http://plain.example/**", (route) =>
      route.fulfill({ body: "<title>Agen</title>", contentType: "text/html" }),
    );
    await openHarness(page);
    const opened = context.waitForEvent("page");
    await page.evaluate(() => window.harness.openWebview("http://plain.example/spk", "SPK Keagenan"));
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("http://plain.example/spk");
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(page.getByText("Halaman dibuka di tab baru.")).toBeVisible();
  });
});

test.describe("image helper", () => {
  test("a picture from the gallery comes back as a JPEG named after the sanitised base name", async ({
    page,
  }) => {
    await openHarness(page);
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Galeri" }).click();
    await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: TINY_PNG });
    const result = page.locator("[data-gallery-result]");
    await expect(result).not.toBeEmpty();
    const prepared = JSON.parse((await result.textContent()) ?? "null") as {
      fileName: string;
      size: number;
      base64: string;
    };
    expect(prepared.fileName).toBe("a_b_c.jpg");
    expect(prepared.size).toBeGreaterThan(0);
    // "/9j/" is the Base64 of a JPEG's first bytes.
    expect(prepared.base64.startsWith("/9j/")).toBe(true);
  });
});
