// Chromium before 2026 keeps a failed module fetch for the life of the page, as Safari and Firefox
// do; the newest Debian Chromium fetches it again. The specs of lost connections run on both, the
// older one unpacked from Debian's archive beside the installed one (no root needed).
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

/** The Debian package of the older Chromium, still in Debian's package list beside the newest. */
export const OLDER_CHROMIUM_VERSION = "150.0.7871.100-1~deb12u1";
/** The specs whose code must survive a lost connection on every kind of browser. */
export const LOST_CONNECTION_SPECS = [
  "code_loading.spec.ts",
  "offline_failures.spec.ts",
  "offline_reload.spec.ts",
];

const cache = process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), ".cache");
const unpacked = path.join(cache, "vantro-chromium", OLDER_CHROMIUM_VERSION);

/** Where the older Chromium is: `OLDER_CHROMIUM_PATH`, else where `ensureOlderChromium` unpacks it. */
export function olderChromiumPath() {
  return process.env.OLDER_CHROMIUM_PATH ?? path.join(unpacked, "usr/lib/chromium/chromium");
}

/** The major version of the Chromium at `executable`, or null when it does not answer. */
export function chromiumMajor(executable) {
  try {
    const version = execFileSync(executable, ["--version"], {
      encoding: "utf8",
      timeout: 20_000,
      stdio: ["ignore", "pipe", "ignore"],
    });
    const major = /(\d+)\.\d+\.\d+/.exec(version)?.[1];
    return major === undefined ? null : Number(major);
  } catch {
    return null;
  }
}

/**
 * Unpacks the older Chromium from Debian's archive unless it is there; it shares the installed
 * Chromium's libraries. Returns what went wrong, or null.
 */
export function ensureOlderChromium() {
  const executable = olderChromiumPath();
  if (fs.existsSync(executable)) return null;
  if (process.env.OLDER_CHROMIUM_PATH)
    return `OLDER_CHROMIUM_PATH points at ${executable}, which does not exist`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "older-chromium-"));
  const packages = ["chromium", "chromium-common"].map((name) => `${name}=${OLDER_CHROMIUM_VERSION}`);
  try {
    const download = () =>
      execFileSync("apt-get", ["download", "-qq", ...packages], { cwd: work, stdio: "pipe" });
    try {
      download();
    } catch {
      // A machine whose package lists are older than the package, or that has none yet.
      if (process.getuid?.() !== 0)
        throw new Error("apt-get download failed, and only root may update the lists");
      execFileSync("apt-get", ["update", "-qq"], { stdio: "pipe" });
      download();
    }
    const target = `${unpacked}.partial`;
    fs.rmSync(target, { recursive: true, force: true });
    fs.mkdirSync(target, { recursive: true });
    for (const file of fs.readdirSync(work).filter((name) => name.endsWith(".deb"))) {
      execFileSync("dpkg-deb", ["-x", path.join(work, file), target], { stdio: "pipe" });
    }
    fs.rmSync(unpacked, { recursive: true, force: true });
    fs.renameSync(target, unpacked);
    return chromiumMajor(executable) === null
      ? `the unpacked Chromium at ${executable} does not start`
      : null;
  } catch (error) {
    return String(error instanceof Error ? error.message : error).split("\n")[0];
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
