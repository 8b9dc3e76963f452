import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumMajor, LOST_CONNECTION_SPECS, olderChromiumPath } from "./scripts/older_chromium.mjs";

/**
 * A worker is a test process, a browser and a local API; much of a browser test is waiting for the
 * page, so three workers share four cores. E2E_WORKERS sets the number outright.
 */
function workers(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(2, Math.floor((availableParallelism() * 3) / 4));
}

const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * The older Chromium (`npm run browser` unpacks it), which keeps a failed module fetch for the life of
 * the page as Safari and Firefox do: the specs of lost connections run on it too. Not when the
 * installed Chromium is as old, or with no older one here.
 */
function olderChromium(): string | null {
  const older = olderChromiumPath();
  if (!existsSync(older) || (chromiumMajor(CHROMIUM) ?? 0) <= 150) return null;
  return older;
}
const older = olderChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: workers(),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [["line"]] : [["list"]],
  use: {
    browserName: "chromium",
    headless: true,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
    serviceWorkers: "block",
    trace: "on-first-retry",
    launchOptions: { executablePath: CHROMIUM, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: "chromium" },
    ...(older === null
      ? []
      : [
          {
            name: "chromium-150",
            testMatch: LOST_CONNECTION_SPECS.map((spec) => `**/${spec}`),
            use: { launchOptions: { executablePath: older, args: CHROMIUM_ARGS } },
          },
        ]),
  ],
});
