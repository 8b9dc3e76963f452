/*
 * Checks that a failed call on two licensing screens is told in a plain sentence for the user and
 * never in developer wording. `FAULTS` pairs a screen's name with a fault and the expected
 * sentence, and `SCREENS` says how to bring that screen up and make its call. Each test shortens
 * the client's time limit, opens the screen, plants the fault, acts and reads the notice, in that
 * order.
 */
import type { Page } from "@playwright/test";
import {
  aajiMenu,
  notice,
  openRegistration,
  registration,
  signedInAt,
  viewPendaftaran,
} from "./support/aaji.ts";
import { expect, type LocalApi, test } from "./support/fixtures.ts";

const UNKNOWN = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
const UNREADABLE = "Masalah koneksi dan proses data tidak dapat dilakukan";
const TIME_OUT = "Koneksi waktu habis";
const NO_CONNECTION = "Tidak ada koneksi Internet";
/** What a developer wrote for the log: a failure kind's name, a description, a status line. */
const DEVELOPER_TEXT =
  /Exception|HardHttp|Error fetchData|No reply within|not JSON|Gagal mengambil|Payload|HTTP \d/;

interface Screen {
  /** The portal path whose answer is spoilt. */
  path: string;
  /** The snack bar's title on this screen. */
  title: string;
  /** Brings the screen up with nothing asked yet of `path`. */
  open(page: Page, api: LocalApi): Promise<void>;
  /** What asks `path` and tells its failure. */
  act(page: Page): Promise<void>;
}

/**
 * The keys are repeated as the first column of `FAULTS` and must match it exactly.
 */
const SCREENS: Record<string, Screen> = {
  "the AAJI entry": {
    path: "/api/agen/DataDraftRefAAJI",
    title: "Error",
    open: (page, api) => signedInAt(page, api),
    act: viewPendaftaran,
  },
  "the AAJI agreement form": {
    path: "/api/user/FormSPKAAJI",
    title: "Error ❌",
    open: async (page, api) => {
      await openRegistration(page, api);
      // The form is ready only when its documents are listed, so the fault planted next meets the
      // download and not the form's own loading.
      await expect(registration(page).locator("[data-aaji-documents]")).toBeVisible({ timeout: 15_000 });
    },
    act: (page) => registration(page).getByRole("button", { name: "Download", exact: true }).click(),
  },
};

/**
 * Both an unparsable reply and an empty one count as unreadable, while a 502 has its own sentence.
 */
const FAULTS = [
  ["the AAJI entry", "an answer of 502", { status: 502, body: "Bad Gateway" }, UNKNOWN],
  ["the AAJI entry", "a reply that is not JSON", { malformed: true }, UNREADABLE],
  ["the AAJI entry", "no reply in time", { delayMs: 10_000 }, TIME_OUT],
  ["the AAJI entry", "a dropped connection", { drop: true, count: 20 }, NO_CONNECTION],
  ["the AAJI agreement form", "an answer of 502", { status: 502, body: "Bad Gateway" }, UNKNOWN],
  ["the AAJI agreement form", "an empty reply", { status: 200, body: "" }, UNREADABLE],
  ["the AAJI agreement form", "no reply in time", { delayMs: 10_000 }, TIME_OUT],
  ["the AAJI agreement form", "a dropped connection", { drop: true, count: 20 }, NO_CONNECTION],
] as const;

test.describe("failures on the licensing screens", () => {
  for (const [screenName, faultName, fault, sentence] of FAULTS) {
    test(`${screenName}, ${faultName}: told as "${sentence}"`, async ({ page, api }) => {
      // The client's time limit shrunk, so that a reply held back ten seconds counts as none.
      await page.addInitScript(() => {
        // Bound to `AbortSignal`, because the built-in function needs its owner when called
        // through a variable. Dividing by 20 turns a limit of 60,000 ms into 3,000 ms, well under
        // the ten seconds a reply is held back.
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      const screen = SCREENS[screenName];
      // A name missing from `SCREENS` stops the test with a clear message.
      if (screen === undefined) throw new Error(`No screen ${screenName}`);
      await screen.open(page, api);
      await api.control("fault", { path: screen.path, ...fault });
      await screen.act(page);
      const told = notice(page).filter({ hasText: sentence });
      await expect(told).toBeVisible({ timeout: 10_000 });
      await expect(told).toContainText(screen.title);
      await expect(notice(page)).not.toContainText(DEVELOPER_TEXT);
      // After the failure the entry's button is still there, so the user can try again.
      if (screenName === "the AAJI entry")
        await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible();
    });
  }
});
