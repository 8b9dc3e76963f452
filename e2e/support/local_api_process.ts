import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Starts the local API on a free port with a database and upload folder of its own, serving the
 * built client; `stop` ends it and removes its files. `env` adds to the process's environment.
 */
export async function startLocalApiProcess(
  name: string,
  env: Record<string, string> = {},
): Promise<{ url: string; stop: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), `vantro-${name}-`));
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "local-api/src/main.ts"], {
    env: {
      ...process.env,
      PORT: "0",
      DB_FILE: join(dir, `${name}.db`),
      UPLOAD_DIR: join(dir, "uploads"),
      CLIENT_DIST: "dist",
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    // Only ends a start that is stuck: with every worker starting its own at once on a busy machine,
    // a start takes many times what it takes alone.
    const timer = setTimeout(() => {
      // Else it would outlive the worker that gave up on it.
      child.kill();
      rmSync(dir, { recursive: true, force: true });
      reject(new Error(`Local API did not start:\n${output}`));
    }, 90_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local API listening on (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.on("exit", (code) => reject(new Error(`Local API exited (${code}):\n${output}`)));
  });
  return {
    url,
    stop: () => {
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
