// The agent tree ("/struktur") of a senior agent: thousands of agents below the demo agent, from the
// local API's test surface, entered from the home tile as an agent does.
import { type Browser, chromium, type Page } from "@playwright/test";
import { startLocalApiProcess } from "../e2e/support/local_api_process.ts";
import { DEMO_AGENT } from "../e2e/support/session.ts";
import {
  CHROMIUM_FLAGS,
  CHROMIUM_PATH,
  CLIENT_DIST,
  domElements,
  type Figures,
  figures,
  keystrokeTimes,
  layerHolds,
  newBenchPage,
  shown,
  timeClick,
} from "./measure.ts";

export interface TreeFigures {
  agents: number;
  /** From the tap on "Struktur" to the root and its first downlines painted. */
  shown: Figures;
  /** From the tap on the root's "Expand" to its downlines painted again. */
  expandRoot: Figures;
  /** A key typed in "No ID/Polis", keydown to the next paint. */
  searchKey: Figures;
  /** Elements in the document while the whole tree is open. */
  domElements: number;
}

const PHONE = { width: 412, height: 915 };
const TREE = "/struktur";
const rootCard = `${shown(TREE)} [data-agent-card="${DEMO_AGENT.username}"][data-depth="0"]`;
const treeOpen = layerHolds(
  TREE,
  `layer.querySelector('[data-agent-card][data-depth="0"]') !== null && layer.querySelector('[data-agent-card][data-depth="1"]') !== null`,
);
const homeShown = layerHolds("/home", `layer.querySelector('[data-menu-tile="Struktur"]') !== null`);

async function signInAsAgent(page: Page): Promise<void> {
  await page.goto("/");
  await page.locator(shown("/signin")).waitFor({ timeout: 30_000 });
  await page.getByPlaceholder("User ID").fill(DEMO_AGENT.username);
  await page.getByPlaceholder("Password").fill(DEMO_AGENT.password);
  await page.getByRole("button", { name: "Masuk" }).click();
  await page
    .locator(shown("/home"))
    .getByRole("heading", { name: "Budi Santoso" })
    .waitFor({ timeout: 30_000 });
}

interface TreeRun {
  shown: number;
  expandRoot: number;
  searchKey: number[];
  domElements: number;
}

/** One entry into the tree from the home, its root closed and opened again, keys typed, and back. */
async function treeOnce(page: Page, measure: boolean): Promise<TreeRun> {
  const enter = await timeClick(page, `${shown("/home")} [data-menu-tile="Struktur"]`, treeOpen, 120_000);
  const elements = await domElements(page);
  await page.locator(`${rootCard} button[aria-label="Collapse"]`).click();
  await page.waitForFunction(
    (layer) => document.querySelector(`${layer} [data-agent-card][data-depth="1"]`) === null,
    shown(TREE),
  );
  const expand = await timeClick(page, `${rootCard} button[aria-label="Expand"]`, treeOpen, 120_000);
  const field = page.locator(shown(TREE)).getByRole("textbox", { name: "No ID/Polis" });
  let keys: number[] = [];
  if (measure) {
    await field.click();
    keys = await keystrokeTimes(page, "53000123");
    await field.fill("");
  }
  await timeClick(page, `${shown(TREE)} button[aria-label="Kembali"]`, homeShown, 120_000);
  return { shown: enter, expandRoot: expand, searchKey: keys, domElements: elements };
}

/** The tree's figures for each size, in a browser and a local API of their own. */
export async function agentTreeBench(sizes: readonly number[], runs: number): Promise<TreeFigures[]> {
  const api = await startLocalApiProcess("bench-tree", { TEST_CONTROL: "1", CLIENT_DIST });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS });
    const page = await newBenchPage(browser, api.url, PHONE);
    await signInAsAgent(page);
    const out: TreeFigures[] = [];
    for (const agents of sizes) {
      const seeded = await fetch(`${api.url}/__test/agent-structure`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ agents }),
      });
      if (!seeded.ok) throw new Error(`seeding ${agents} agents failed: ${seeded.status}`);
      // The first entry loads the screen's code.
      await treeOnce(page, false);
      const taken: TreeRun[] = [];
      for (let run = 0; run < runs; run++) taken.push(await treeOnce(page, true));
      out.push({
        agents,
        shown: figures(taken.map((run) => run.shown)),
        expandRoot: figures(taken.map((run) => run.expandRoot)),
        searchKey: figures(taken.flatMap((run) => run.searchKey)),
        domElements: Math.max(...taken.map((run) => run.domElements)),
      });
    }
    return out;
  } finally {
    await browser?.close();
    api.stop();
  }
}
