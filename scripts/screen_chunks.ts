import { resolve } from "node:path";
import type { Plugin } from "vite";

type CodeSplittingGroup = {
  name: string;
  test: (id: string) => boolean;
  minShareCount?: number;
  includeDependenciesRecursively?: boolean;
};

export interface ScreenChunkOptions {
  /** The first screen's route module. */
  first: string;
  /** The modules that open the framework's list screens (a list's route, the frame). */
  framework: readonly string[];
  /** The modules that open its detail screens besides (a detail's route, the record tabs). */
  frameworkDetails: readonly string[];
  /** Route modules that must not load the framework's chunk (the agent's home, the about box). */
  others: readonly string[];
}

/**
 * A few chunks instead of the dozens of small ones that automatic splitting makes of shared code: the
 * modules that the first screen's route shares with other screens, those that the framework's
 * screens share among themselves (what its lists use, and apart from it what only its detail forms
 * use, so that a list opened alone loads no form), and those that the framework's screens share with
 * `others` (one chunk per set of `others` that use them, so that none of `others` loads code it does
 * not import).
 * Each is one request and one compressed body (smaller together), which counts for a phone that can
 * open only a few connections at a time: a framework screen opened by a link otherwise waits for
 * some forty small requests. What one route uses alone stays in its own chunk, what the page's entry
 * holds stays there, and the framework's chunk holds nothing that `others` use.
 */
export function screenChunks(options: ScreenChunkOptions): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const first = resolve(options.first);
  const lists = options.framework.map((path) => resolve(path));
  const details = options.frameworkDetails.map((path) => resolve(path));
  const framework = [...lists, ...details];
  const others = options.others.map((path) => resolve(path));
  let firstShared = new Set<string>();
  let frameworkShared = new Set<string>();
  /** Of those, what only the detail screens reach. */
  let detailsShared = new Set<string>();
  /** Per module that the framework shares with some of `others`: which of them (a bit each). */
  let withOthers = new Map<string, number>();
  /**
   * Modules that the entry or the first screen's route import but that tree-shaking leaves out of
   * their chunks (a re-export nobody there uses): shared by framework screens, each would otherwise be
   * a chunk of its own.
   */
  let leftovers = new Set<string>();
  const plugin: Plugin = {
    name: "vantro-screen-chunks",
    apply: "build",
    buildEnd() {
      const reach = (starts: readonly string[]) => {
        const seen = new Set<string>();
        const stack = [...starts];
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const inEntry = reach(entries);
      const inFirst = reach([first]);
      firstShared = new Set([...inFirst].filter((id) => id !== first && !inEntry.has(id)));
      const inOthers = reach(others);
      const inFramework = [...reach(framework)].filter(
        (id) => !framework.includes(id) && !inEntry.has(id) && !inFirst.has(id),
      );
      const inLists = reach(lists);
      frameworkShared = new Set(inFramework.filter((id) => !inOthers.has(id) && inLists.has(id)));
      detailsShared = new Set(inFramework.filter((id) => !inOthers.has(id) && !inLists.has(id)));
      leftovers = new Set(
        [...reach(framework)].filter(
          (id) => !framework.includes(id) && (inEntry.has(id) || inFirst.has(id)) && !firstShared.has(id),
        ),
      );
      const eachOther = others.map((path) => reach([path]));
      withOthers = new Map(
        inFramework
          .filter((id) => inOthers.has(id) && !others.includes(id))
          .map((id) => [
            id,
            eachOther.reduce((bits, reached, at) => (reached.has(id) ? bits | (1 << at) : bits), 0),
          ]),
      );
    },
  };
  return {
    plugin,
    groups: [
      { name: "first-screen", test: (id) => firstShared.has(id), minShareCount: 2 },
      {
        name: "framework",
        test: (id) => frameworkShared.has(id),
        minShareCount: 2,
        // What its modules import is captured too or stays where it is (the entry, the first screen's chunk).
        includeDependenciesRecursively: false,
      },
      {
        name: "framework-details",
        test: (id) => detailsShared.has(id),
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
      {
        name: "framework-leftovers",
        test: (id: string) => leftovers.has(id),
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
      ...Array.from({ length: 2 ** others.length - 1 }, (_, at) => at + 1).map((bits) => ({
        name: `framework-shared-${bits}`,
        test: (id: string) => withOthers.get(id) === bits,
        minShareCount: 2,
        includeDependenciesRecursively: false,
      })),
    ],
  };
}
