/*
 * Checks the import rules of the client's layers and of the local API on small sources written for
 * the purpose. Three of the suites work on data alone: a path with a source text, a graph held in
 * a Map, or a path with a specifier. The last one writes a tree to a temporary folder, because the
 * function it calls takes a root folder, and removes it afterwards. The tables run one test per
 * row, with null for an import that is allowed and otherwise a part of the expected message. The
 * suites share no state and can run in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  checkLocalApi,
  checkLocalApiImport,
  checkSource,
  importCircles,
  importsOf,
} from "./check_layers.mjs";

/**
 * The importer is given as a path beside its source text, and the first folder of that path
 * decides the layer: "widgets" here, "modules" for the controller.
 */
const WIDGET = "widgets/user_card/user_card.tsx";
const USER_CONTROLLER = "modules/sec/user/controllers/user_controller.ts";
/**
 * One specifier gets a different verdict from each importer: WIDGET may not reach up to it,
 * USER_CONTROLLER may since both lie in modules/sec/user, and modules/sec/loose.ts is refused
 * because it belongs to no feature.
 */
const FEATURE_FIELDS = "@/modules/sec/user/user_fields.ts";

/** Each case: [what, importing file, source, a text of the fault or null when allowed]. */
const CASES: [string, string, string, string | null][] = [
  ["a static import of a lower layer", WIDGET, `import { a } from "@/core/utils/a.ts";`, null],
  ["a package", WIDGET, `import { useState } from "react";`, null],
  ["a file of the same folder", WIDGET, `import { Row } from "./row.tsx";`, null],
  [
    "a static import of a higher layer",
    WIDGET,
    `import { f } from "${FEATURE_FIELDS}";`,
    "widgets may not import modules",
  ],
  [
    "a side-effect import of a higher layer",
    "core/ui/x.ts",
    `import "@/app/main.tsx";`,
    "core may not import app",
  ],
  [
    "a dynamic import of a higher layer",
    WIDGET,
    `const m = import("${FEATURE_FIELDS}");`,
    "widgets may not import modules",
  ],
  [
    "a template literal of a higher layer",
    WIDGET,
    `const m = import(\`${FEATURE_FIELDS}\`);`,
    "widgets may not import modules",
  ],
  ["a template literal of a lower layer", WIDGET, "const m = import(`@/core/utils/a.ts`);", null],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds the template
  ["a template literal with a placeholder", WIDGET, "const m = import(`@/core/${name}.ts`);", "placeholder"],
  ["an import of a variable", WIDGET, "const m = import(name);", "named by an expression"],
  ["an import of a joined text", WIDGET, `const m = import("@/core/" + name);`, "named by an expression"],
  [
    "export * from a higher layer",
    "data/x.ts",
    `export * from "@/engine/list.ts";`,
    "data may not import engine",
  ],
  [
    "export { } from a higher layer",
    "data/x.ts",
    `export { a } from "@/engine/list.ts";`,
    "data may not import engine",
  ],
  [
    "export type from a higher layer",
    "data/x.ts",
    `export type { A } from "@/engine/list.ts";`,
    "data may not import engine",
  ],
  [
    "an import type of a higher layer",
    WIDGET,
    `import type { F } from "${FEATURE_FIELDS}";`,
    "widgets may not import modules",
  ],
  [
    "an inline type import of a higher layer",
    WIDGET,
    `import { type F } from "${FEATURE_FIELDS}";`,
    "widgets may not",
  ],
  [
    "a type written as import()",
    WIDGET,
    `type F = typeof import("${FEATURE_FIELDS}");`,
    "widgets may not import modules",
  ],
  [
    "a require of a higher layer",
    WIDGET,
    `const f = require("${FEATURE_FIELDS}");`,
    "widgets may not import modules",
  ],
  [
    "an import = require of a higher layer",
    WIDGET,
    `import f = require("${FEATURE_FIELDS}");`,
    "widgets may not",
  ],
  ["a module reached with a variable require", WIDGET, "const f = require(name);", "named by an expression"],
  ["a climb of folders", WIDGET, `import { a } from "../../core/utils/a.ts";`, "climbs folders"],
  ["a climb of folders in a dynamic import", WIDGET, "const m = import(`../row.tsx`);", "climbs folders"],
  ["a file of its own feature", USER_CONTROLLER, `import { f } from "${FEATURE_FIELDS}";`, null],
  ["a file of its own feature by folder", USER_CONTROLLER, `import { f } from "./user_binding.ts";`, null],
  [
    "a file of another feature",
    USER_CONTROLLER,
    `import { r } from "@/modules/sec/role/role_fields.ts";`,
    "feature modules/sec/user may not import feature modules/sec/role",
  ],
  [
    "a file directly under modules/",
    "modules/sec/loose.ts",
    `import { f } from "${FEATURE_FIELDS}";`,
    "holds only features",
  ],
  ["an unknown layer", WIDGET, `import { x } from "@/helpers/x.ts";`, 'unknown layer "helpers"'],
  [
    "a mock of a higher layer in a test",
    "widgets/a/a.test.tsx",
    `vi.mock("${FEATURE_FIELDS}");`,
    "widgets may not",
  ],
  [
    "a late mock of a higher layer in a test",
    "widgets/a/a.test.tsx",
    `vi.doMock("${FEATURE_FIELDS}", () => ({}));`,
    "may not",
  ],
  [
    "a mock written as an import",
    "widgets/a/a.test.tsx",
    `vi.mock(import("${FEATURE_FIELDS}"));`,
    "widgets may not",
  ],
  [
    "the real module beside a mock",
    "core/a/a.test.ts",
    `await vi.importActual("@/data/a.ts");`,
    "core may not import data",
  ],
  [
    "a worker of a higher layer",
    "data/a/count.ts",
    `new Worker(new URL("@/app/w.ts", import.meta.url));`,
    "may not",
  ],
  [
    "a worker beside its file",
    "data/a/count.ts",
    `new Worker(new URL("./count_worker.ts", import.meta.url));`,
    null,
  ],
  ["a URL that names no module", "data/a/b.ts", `const u = new URL("../x", "http://h");`, null],
  ["a glob of modules", "app/routes.ts", `const all = import.meta.glob("@/modules/**/*.tsx");`, "glob"],
  ["imports in a comment", WIDGET, `// import("${FEATURE_FIELDS}")\n/* from "${FEATURE_FIELDS}" */`, null],
  ["an import inside a text", WIDGET, `const hint = 'import x from "${FEATURE_FIELDS}"';`, null],
  [
    "the store from a view",
    "widgets/a/a.tsx",
    `import { s } from "@/core/store/typed_store.ts";`,
    "a view never reads",
  ],
  [
    "the raw store beside its table",
    "core/utils/x.ts",
    `import { m } from "@/core/utils/storage_manager.ts";`,
    "key table",
  ],
  [
    "the raw store from its table",
    "core/store/typed_store.ts",
    `import { m } from "@/core/utils/storage_manager.ts";`,
    null,
  ],
  ["a source that does not parse", WIDGET, "import { from ;", "cannot be read"],
];

describe("the layer checker", () => {
  it.each(CASES)("%s", (_case, importer, source, fault) => {
    // Just the messages are compared here; the line and the specifier of a fault are checked in
    // the next test.
    const faults = checkSource(importer, source).map((found) => found.fault);
    // An allowed import must give an empty list, and a refused one exactly one fault. So an import
    // that could be recognised in two ways must still be reported once: `vi.mock(import("..."))`
    // is both a mock and a dynamic import.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringContaining(fault)]);
  });

  it("names the line of each import in a file of JSX and types", () => {
    // The second line is there to upset the count: it holds the text `import(x)` inside a JSX
    // attribute, which is no import, and an é, which takes two bytes in UTF-8 but one unit of a
    // string, so offsets counted in bytes would be off by one after it. The empty third line must
    // be counted as well.
    const source = [
      `import type { A } from "@/core/a.ts";`,
      "const View = () => <div title={`import(x)`}>é</div>;",
      "",
      `export const load = () => import(\`${FEATURE_FIELDS}\`);`,
      `export * from "./b.ts";`,
    ].join("\n");
    // The list holds allowed imports too, type-only ones included, in source order and with lines
    // counted from 1.
    expect(importsOf(WIDGET, source)).toEqual([
      { line: 1, specifier: "@/core/a.ts" },
      { line: 4, specifier: FEATURE_FIELDS },
      { line: 5, specifier: "./b.ts" },
    ]);
    expect(checkSource(WIDGET, source)).toEqual([
      { line: 4, specifier: FEATURE_FIELDS, fault: "widgets may not import modules" },
    ]);
  });
});

describe("the import circles", () => {
  // Each key is a file and its value the files it imports. A file may be named as a target without
  // having a key of its own.
  const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it("finds none where imports flow one way", () => {
    // The longest path is loaders.ts, screen.ts, shell.tsx, table.ts, and it ends there, since
    // table.ts has no entry. Reaching a file from several places is fine as long as no path
    // returns to its start.
    const graph = graphOf({
      "shell.tsx": ["table.ts"],
      "loaders.ts": ["screen.ts"],
      "screen.ts": ["shell.tsx"],
    });
    expect(importCircles(graph)).toEqual([]);
  });

  it("gives one shortest loop from the first file of each circle, through that circle only", () => {
    // Four files form the first circle. From loaders.ts the way through screen.ts takes four steps
    // back to the start, the direct one to shell.tsx three, so the shorter is expected. shell.tsx
    // also imports menu.tsx, but nothing leads back from there, so menu.tsx and search.tsx are a
    // circle of their own. self.ts is the smallest case, a file that imports itself.
    const graph = graphOf({
      "table.ts": ["loaders.ts"],
      "loaders.ts": ["screen.ts", "shell.tsx"],
      "screen.ts": ["shell.tsx"],
      "shell.tsx": ["table.ts", "menu.tsx"],
      "menu.tsx": ["search.tsx"],
      "search.tsx": ["menu.tsx"],
      "self.ts": ["self.ts"],
    });
    // A loop begins and ends with the same file, the first by name and not by insertion:
    // loaders.ts leads although table.ts was put in the graph first.
    expect(importCircles(graph)).toEqual([
      ["loaders.ts", "shell.tsx", "table.ts", "loaders.ts"],
      ["menu.tsx", "search.tsx", "menu.tsx"],
      ["self.ts", "self.ts"],
    ]);
  });

  it("leaves out imports of files outside the graph", () => {
    // b.ts is imported but is no key of the graph, so the path from c.ts through a.ts stops there
    // and gives neither a loop nor an error.
    expect(importCircles(graphOf({ "a.ts": ["b.ts"], "c.ts": ["a.ts"] }))).toEqual([]);
  });
});

// Here climbing with "../" is the normal way to reach another folder, unlike in the client's
// layers, where it is a fault. The specifier counts from the importer's folder: from store/db.ts,
// "../../../src/core/a.ts" climbs past src and local-api, so its "src" is another folder than
// local-api/src. A test file has more freedom: store/logs.test.ts may read the seed,
// store/schema.ts may not.
describe("the local API's folders", () => {
  /** Each case: [what, importing file under local-api/src/, the path it imports, a text of the fault or null]. */
  const LOCAL_CASES: [string, string, string, string | null][] = [
    ["the store from a route file", "portal/faq_routes.ts", "../store/db.ts", null],
    ["the seed from a route file", "framework/user_routes.ts", "../seed/demo_accounts.ts", null],
    ["a shared helper from the store", "store/access.ts", "../shared/api_error.ts", null],
    ["a file of its own folder", "portal/faq_routes.ts", "./agent_route.ts", null],
    ["a file at the top from a folder", "store/http_log.ts", "../server_deps.ts", null],
    ["a folder from the top", "server.ts", "./portal/index.ts", null],
    ["a package", "store/db.ts", "better-sqlite3", null],
    ["the seed's accounts from a store test", "store/logs.test.ts", "../seed/demo_accounts.ts", null],
    [
      "another API's routes",
      "framework/auth_routes.ts",
      "../portal/portal_routes.ts",
      "framework may not import portal: one API's routes never reach another's",
    ],
    ["routes from the store", "store/db.ts", "../framework/files.ts", "store may not import framework"],
    ["routes from the seed", "seed/seed.ts", "../portal/aasi_routes.ts", "seed may not import portal"],
    ["the seed from the store", "store/schema.ts", "../seed/daftar_seed.ts", "store may not import seed"],
    [
      "the store from a shared helper",
      "shared/passwords.ts",
      "../store/db.ts",
      "shared may not import store",
    ],
    ["the client's code", "store/db.ts", "../../../src/core/a.ts", "reaches out of local-api/src"],
    ["a folder the table does not know", "helpers/x.ts", "../store/db.ts", 'unknown folder "helpers"'],
  ];

  it.each(LOCAL_CASES)("%s", (_case, importer, specifier, fault) => {
    // One import is judged per call, so the result is a single message or null, not a list as from
    // checkSource.
    const found = checkLocalApiImport(importer, specifier);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toEqual(expect.stringContaining(fault));
  });
});

describe("the local API check of a source tree", () => {
  const roots: string[] = [];
  // Runs once after the suite, also when a test has failed; `force` keeps a folder that is already
  // gone from raising an error.
  afterAll(() => {
    for (const root of roots) rmSync(root, { recursive: true, force: true });
  });

  /** The faults the check finds in a tree of the given files (path under local-api/src/ -> source). */
  function faultsOf(files: Record<string, string>): string[] {
    // The new folder plays the part of local-api/src, and the messages name files under that path,
    // not under the temporary one.
    const root = mkdtempSync(join(tmpdir(), "local-api-layers-"));
    // Noted before anything is written, so that a failing write still leaves the folder to be
    // removed.
    roots.push(root);
    for (const [rel, source] of Object.entries(files)) {
      // `recursive` creates missing parents and also accepts a folder that exists, which happens
      // for the second file of portal/ and for server.ts, whose folder is the root itself.
      mkdirSync(dirname(join(root, rel)), { recursive: true });
      writeFileSync(join(root, rel), source);
    }
    // Sorted by text, so the expectations do not depend on the order in which files are read or
    // rules applied.
    return checkLocalApi(root).sort();
  }

  // A portal route file type-imports the index that registers it, and a framework file reaches it.
  const TANGLED = {
    "server.ts": `import { portalRoutes } from "./portal/index.ts";`,
    "portal/index.ts": `import { FAQ_ROUTES } from "./faq_routes.ts";`,
    "portal/faq_routes.ts": `import type { AgentRoute } from "./index.ts";\nimport { DEMO_FAQ } from "../seed/feed.ts";`,
    "seed/feed.ts": "export const DEMO_FAQ = [];",
    "framework/help_routes.ts": `import { FAQ_ROUTES } from "../portal/faq_routes.ts";`,
  };

  it("refuses the import of another API's routes and names the circle that a type import closes", () => {
    // The circle fault carries no line, as it belongs to several files. faq_routes.ts and index.ts
    // import each other, and the loop counts although one side is `import type`. help_routes.ts is
    // not part of it, because no file imports it.
    expect(faultsOf(TANGLED)).toEqual([
      `local-api/src/framework/help_routes.ts:1: "../portal/faq_routes.ts": framework may not import portal: one API's routes never reach another's`,
      "local-api/src/portal/faq_routes.ts: an import circle, local-api/src/portal/faq_routes.ts -> " +
        "local-api/src/portal/index.ts -> local-api/src/portal/faq_routes.ts: the local API's imports flow one way",
    ]);
  });

  it("passes the tree once the route type has a file of its own and each API reads its own routes", () => {
    // Keys after the spread replace those of TANGLED, so faq_routes.ts and help_routes.ts get new
    // sources while server.ts, portal/index.ts and seed/feed.ts stay. The path from index.ts
    // through faq_routes.ts now ends at agent_route.ts and feed.ts, which import nothing.
    expect(
      faultsOf({
        ...TANGLED,
        "portal/agent_route.ts": "export interface AgentRoute {}",
        "portal/faq_routes.ts": `import type { AgentRoute } from "./agent_route.ts";\nimport { DEMO_FAQ } from "../seed/feed.ts";`,
        "framework/help_routes.ts": `import { DEMO_FAQ } from "../seed/feed.ts";`,
      }),
    ).toEqual([]);
  });
});
