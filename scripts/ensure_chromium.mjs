// The browser tests drive Debian's Chromium. On a machine without it, install it where this user
// may (root with apt-get), else stop at once with the one command to run, instead of letting every
// browser test fail as if the client were broken.
import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import { chromiumMajor, ensureOlderChromium, OLDER_CHROMIUM_VERSION } from "./older_chromium.mjs";

const browser = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const INSTALL = "apt-get update && apt-get install -y chromium";

function has(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

function installChromium() {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points at ${browser}, which does not exist.`);
    process.exit(1);
  }

  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (!root || !has("apt-get")) {
    console.error(
      `Chromium is missing at ${browser}. Install Debian's Chromium first:\n\n  sudo sh -c "${INSTALL}"\n`,
    );
    process.exit(1);
  }

  console.log("Chromium is missing: installing Debian's package…");
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
  } catch {
    console.error(`Installing Chromium failed. Run:\n\n  ${INSTALL}\n`);
    process.exit(1);
  }
  if (!fs.existsSync(browser)) {
    console.error(`Chromium was installed but is not at ${browser}; set CHROMIUM_PATH to its path.`);
    process.exit(1);
  }
}

if (!fs.existsSync(browser)) installChromium();

// The older Chromium, for the specs of lost connections, unless the installed one is as old. Not
// having it costs those specs one browser, not the run.
if ((chromiumMajor(browser) ?? 0) > 150 && has("apt-get") && has("dpkg-deb")) {
  const problem = ensureOlderChromium();
  if (problem !== null) {
    console.log(
      `The older Chromium (${OLDER_CHROMIUM_VERSION}) is not here, so the specs of lost connections run on the installed Chromium only: ${problem}`,
    );
  }
}
