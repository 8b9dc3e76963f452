/*
 * Prints what React's commits cost while one page loads. It signs in first unless the target is
 * the sign-in route, then installs its own DevTools hook and reloads. The hook gathers one record
 * per commit on window, which is read back once after a fixed wait.
 */
import { chromium } from "playwright";
const base = "http://127.0.0.1:8092";
const target = process.argv[2] ?? "/#/config";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
const page = await ctx.newPage();
if (target !== "/#/signin") {
await page.goto(base + "/#/login");
await page.getByPlaceholder("Username atau E-mail").fill("admin");
await page.getByPlaceholder("Kata Sandi").fill("Admin#2024");
await page.getByRole("button", { name: "Masuk", exact: true }).click();
await page.waitForTimeout(3000);
}
await page.goto(base + target);
await page.waitForTimeout(2000);
// An init script runs before the page's own scripts, so React finds the hook when its renderer
// starts.
await ctx.addInitScript(() => {
  const t0 = performance.now();
  window.__commits = [];
  const nameOf = (f) => { const t = f.type; if (!t) return null; if (typeof t === "string") return null; return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || null; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject(r) { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {},
    onCommitFiberRoot(id, root, priority) {
      const counts = {}; let n = 0; const seen = new WeakSet(); const prev = window.__prev || new WeakSet();
      // A fiber object also present in the previous commit was reused untouched, so its old flag
      // is ignored. Self times add up by name: two Row fibers of 1.2 and 0.8 print as Row:2.0.
      const walk = (f) => { while (f) { seen.add(f); const rendered = !prev.has(f) && (f.flags & 1); const nm = nameOf(f); if (rendered && nm) { counts[nm] = (counts[nm] || 0) + (f.selfBaseDuration || 0); n++; } if (f.child) walk(f.child); f = f.sibling; } };
      walk(root.current.child); window.__prev = seen;
      window.__commits.push({ t: Math.round(performance.now() - t0), priority, n, dur: Math.round(root.current.actualDuration ?? 0), lanes: root.current.lanes, top: Object.entries(counts).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => k + ":" + v.toFixed(1)).join(" ") });
    },
  };
});
// Init scripts reach only documents created after they are added, hence the reload.
await page.reload();
await page.waitForTimeout(4000);
const commits = await page.evaluate(() => window.__commits);
for (const c of commits) console.log(c.t, "prio", c.priority, "dur", c.dur, "fibers", c.n, "|", c.top);
await browser.close();
